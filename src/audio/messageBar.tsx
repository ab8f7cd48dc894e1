import { createContext, useContext } from 'react';

export interface MessageBarMessage {
  readonly text: string;
  readonly durationMs: number;
  /** "error": the theme's error colour with on-error text; "plain": the theme's plain message bar. */
  readonly tone: 'error' | 'plain';
}

export interface MessageBars {
  /** Queues a transient bar at the bottom of the screen; bars show one after another. */
  show(message: MessageBarMessage): void;
}

export const MessageBarContext = createContext<MessageBars | null>(null);

export function useMessageBars(): MessageBars {
  const bars = useContext(MessageBarContext);
  if (!bars) throw new Error('useMessageBars outside a screen with message bars');
  return bars;
}
