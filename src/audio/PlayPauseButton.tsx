import { memo, useEffect, useRef, useState } from 'react';
import { useTweenSteps } from '../shell/plain/useTween';
import { useHolderInFrame } from '../state/frameHooks';
import { useSelected } from '../state/useHolder';
import { PlainIconButton } from '../shell/plain/PlainButton';
import { usePlayerScreen } from './playerScreenContext';
import type { Stream } from '../platform/stream';
import { hasReported } from './currentItem';
import './playRing.css';

const ICON_MS = 200;

// Both signs as two four-point shapes on a 24-unit grid: the triangle's halves and the two bars.
const PLAY = [
  [8, 5, 12.5, 7.86, 12.5, 16.14, 8, 19],
  [12.5, 7.86, 19, 12, 19, 12, 12.5, 16.14],
];
const PAUSE = [
  [6, 5, 10, 5, 10, 19, 6, 19],
  [14, 5, 18, 5, 18, 19, 14, 19],
];

function morphPath(t: number): string {
  return PLAY.map((shape, s) => {
    const points = shape.map((v, i) => v + ((PAUSE[s]?.[i] ?? v) - v) * t);
    const pairs: string[] = [];
    for (let i = 0; i < points.length; i += 2)
      pairs.push(`${(points[i] ?? 0).toFixed(2)} ${(points[i + 1] ?? 0).toFixed(2)}`);
    return `M${pairs.join('L')}Z`;
  }).join('');
}

/** A start that takes longer than this shows that it is on its way; quicker ones show nothing. */
const LOADING_DELAY_MS = 150;

/**
 * Follows the pending mark, but only once it has lasted a moment. It listens to the mark itself
 * rather than rendering with it, so that a press, which sets it, draws nothing until then.
 */
function useLastingPending(pending: Stream<boolean>): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const follow = (value: boolean): void => {
      clearTimeout(timer);
      if (value) timer = setTimeout(() => setShown(true), LOADING_DELAY_MS);
      else setShown(false);
    };
    follow(pending.get());
    const stop = pending.subscribe(follow);
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [pending]);
  return shown;
}

/**
 * The sign morphing between play and pause. Each step of the morph is drawn straight into the path,
 * so the 200 ms of it render nothing.
 */
const MorphingSign = memo(function MorphingSign({ playing }: { readonly playing: boolean }) {
  const path = useRef<SVGPathElement>(null);
  const [first] = useState(() => morphPath(playing ? 1 : 0));
  useTweenSteps(playing ? 1 : 0, ICON_MS, (t) => path.current?.setAttribute('d', morphPath(t)));
  return (
    <svg viewBox="0 0 24 24" width={30} height={30} aria-hidden fill="currentColor">
      <path ref={path} d={first} />
    </svg>
  );
});

// The ring's circle in the toolkit's 44-unit box: a 50 px ring with a stroke of 1.76 units.
const RING_SIZE = 50;
const RING_STROKE = (2 * 44) / RING_SIZE;
const RING_RADIUS = (44 - RING_STROKE) / 2;

/** Whole once the player is ready; a turning arc until then and while a start waits for sound. */
const Ring = memo(function Ring({ ready, loading }: { readonly ready: boolean; readonly loading: boolean }) {
  return (
    <span
      aria-hidden
      data-testid="play-ring"
      data-ready={ready}
      data-loading={loading}
      className={ready ? 'play-ring' : 'play-ring spinning'}
    >
      <svg viewBox="22 22 44 44" width={RING_SIZE} height={RING_SIZE}>
        <circle
          cx={44}
          cy={44}
          r={RING_RADIUS}
          fill="none"
          stroke="currentColor"
          strokeWidth={RING_STROKE}
          strokeDasharray={ready ? undefined : '80px, 200px'}
        />
      </svg>
    </span>
  );
});

const BUTTON_STYLE = { padding: 10 };

const Button = memo(function Button({
  playing,
  loading,
  onPress,
}: {
  readonly playing: boolean;
  readonly loading: boolean;
  readonly onPress: () => void;
}) {
  return (
    <PlainIconButton
      aria-label={playing ? 'Pause' : 'Play'}
      data-testid="play-pause"
      data-playing={playing}
      aria-busy={loading}
      onClick={onPress}
      style={BUTTON_STYLE}
    >
      <MorphingSign playing={playing} />
    </PlainIconButton>
  );
});

/**
 * Play/pause in its ring: the ring spins until the player has reported its first item, and again
 * while a start waits for sound. Its parts render only when what they show changes.
 */
export function PlayPauseButton() {
  const { player, controller } = usePlayerScreen();
  // Drawn with the next frame: sound that has just started is reported sooner.
  const playing = useHolderInFrame(player.isPlaying);
  const reported = useSelected(player.currentItem, hasReported);
  const pending = useLastingPending(controller.startPending);
  const [onPress] = useState(() => () => void controller.playOrPause());
  const loading = pending && playing;
  return (
    <div style={{ position: 'relative', width: 50, height: 50, display: 'grid', placeItems: 'center' }}>
      <Ring ready={reported && !loading} loading={loading} />
      <Button playing={playing} loading={loading} onPress={onPress} />
    </div>
  );
}
