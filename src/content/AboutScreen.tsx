import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { css } from '../app/colors';
import type { AboutDescriptor } from '../app/configTypes';
import { ActivityFrame } from '../shell/frame/ActivityFrame';
import { useAppConfig, useRuntime } from '../RuntimeContext';
import type { PrivacyOptions } from '../platform/adSdk';
import { useHolder } from '../state/useHolder';
import { openOutsideAddress } from './openOutsideAddress';

const gap = (height: number) => <div style={{ height, flex: 'none' }} />;
const flexGap = (weight: number) => <div style={{ flex: `${weight} 1 0px`, minHeight: 0 }} />;

/**
 * Where the ad network asks the user for consent (the EEA and the UK) it requires a way back to that
 * choice: shown only once the network has said so.
 */
function PrivacyOptionsEntry({ options, color }: { readonly options: PrivacyOptions; readonly color: string }) {
  const required = useHolder(options.required);
  if (!required) return null;
  return (
    <Button variant="text" onClick={() => void options.show()} sx={{ color, marginTop: '16px', flex: 'none' }}>
      PRIVACY OPTIONS
    </Button>
  );
}

function AboutContent({ descriptor }: { readonly descriptor: AboutDescriptor }) {
  const config = useAppConfig();
  const runtime = useRuntime();
  const privacyOptions = runtime.platform.ads?.privacyOptions;
  const onSurface = css(useTheme().data.colorScheme.onSurface);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: descriptor.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : undefined,
      }}
    >
      <div data-testid="about-scroll" className="always-scrollbar" style={{ height: '100%', overflowY: 'scroll' }}>
        <div
          style={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            padding: '0 16px',
            color: onSurface,
          }}
        >
          {gap(32)}
          <Typography variant="overline" component="p" sx={{ color: onSurface, lineHeight: 1.6 }}>
            {`VERSION ${config.builderVersion} / ${config.appVersion}`}
          </Typography>
          {gap(24)}
          <Typography variant="h4" component="h2" sx={{ color: onSurface }}>
            {config.appName}
          </Typography>
          {gap(4)}
          <Typography variant="h5" component="p" sx={{ color: onSurface }}>
            {descriptor.publisherName}
          </Typography>
          {flexGap(1)}
          {gap(8)}
          <Button
            variant="outlined"
            onClick={() => void openOutsideAddress(runtime.platform.urlLauncher, descriptor.developerPage)}
            sx={{
              color: onSurface,
              backgroundColor: 'rgba(0, 0, 0, 0.45)',
              border: `1px solid ${onSurface}`,
              borderRadius: 9999,
              padding: '20px 40px',
              flex: 'none',
              '&:hover': { border: `1px solid ${onSurface}`, backgroundColor: 'rgba(0, 0, 0, 0.55)' },
            }}
          >
            DEVELOPER&apos;S PAGE
          </Button>
          {gap(16)}
          <Typography variant="body2" component="p" sx={{ color: onSurface, maxWidth: 560 }}>
            {descriptor.aboutText}
          </Typography>
          {privacyOptions && <PrivacyOptionsEntry options={privacyOptions} color={onSurface} />}
          {gap(32)}
          {flexGap(3)}
          {flexGap(1)}
          {gap(8)}
          {gap(10)}
        </div>
      </div>
    </div>
  );
}

/** Who made the app: versions, names, the developer's page and a word about the publisher. */
export function AboutScreen({ descriptor }: { readonly descriptor: AboutDescriptor }) {
  return (
    <ActivityFrame descriptor={descriptor}>
      <AboutContent descriptor={descriptor} />
    </ActivityFrame>
  );
}
