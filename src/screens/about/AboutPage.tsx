/*
 * Renders the About screen: a version line, the app's name, the author line and a button that
 * opens the hub address outside the app. The app config supplies versions and name, the screen
 * config supplies author and address, and the screen's theme supplies the colours. The page puts a
 * scroll box into the screen frame, and the content fills that box as a column of texts, fixed
 * gaps and flexible spaces.
 */
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppConfig } from '../../core/appContext';
import { cssColour, withOpacity } from '../../core/colour';
import type { AboutScreenConfig } from '../../core/screenConfig';
import { ScreenFrame } from '../frame/ScreenFrame';
import { usePageServices } from '../pageServices';
import { useScreenTheme } from '../theme/screenTheme';

/**
 * A fixed distance: without flexShrink 0 the column could squeeze it when height runs short.
 */
const Gap = ({ height }: { height: number }) => <Box aria-hidden sx={{ flexShrink: 0, height }} />;
/**
 * A share of the height left over, shrinking to nothing when there is none. The column uses 1
 * above the button and 3 + 1 below it, so 500 spare pixels split into 100 above and 400 below.
 */
const Space = ({ flex }: { flex: number }) => <Box aria-hidden sx={{ flex, minHeight: 0 }} />;

/** The version line, "VERSION " + the builder's version + " / " + the app's. */
export function aboutVersionText(builderVersion: string, appVersion: string): string {
  return `VERSION ${builderVersion} / ${appVersion}`;
}

/** Who made the app and which versions run, and the button to the app's page on the hub. */
export function AboutPage({ config }: { config: AboutScreenConfig }) {
  return (
    <ScreenFrame
      config={config}
      body={
        // The scroll view takes the whole height; the content is at least that tall, so its
        // flexible spaces share what is left on a tall screen and it scrolls on a short one.
        <Box data-about-scroll sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden', background: 'transparent' }}>
          <AboutContent config={config} />
        </Box>
      }
    />
  );
}

export function AboutContent({ config }: { config: AboutScreenConfig }) {
  const app = useAppConfig();
  const { launchExternalUrl } = usePageServices();
  const scheme = useScreenTheme(config).colorScheme;
  const onBackground = cssColour(scheme.onBackground);
  // A quarter-opaque form of the text colour, used for both the hover background and the touch
  // ripple.
  const pressed = cssColour(withOpacity(scheme.onBackground, 0.25));
  // Keeps the heading's look but renders a paragraph, so these lines add no headings to the page's
  // outline. Without a colour the key is left out altogether and Typography's own colour applies.
  const centred = (children: ReactNode, variant: 'h4' | 'h5', colour?: string) => (
    <Typography variant={variant} component="p" sx={{ textAlign: 'center', p: '0 16px 16px', m: 0, ...(colour ? { color: colour } : {}) }}>
      {children}
    </Typography>
  );
  // minHeight rather than height lets the column grow past the scroll box when the content is
  // taller. The footer paragraph is empty but keeps one line of height through its minHeight of
  // 1lh.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Gap height={32} />
      <Typography variant="overline" component="p" sx={{ m: 0 }}>
        {aboutVersionText(app.builderVersion, app.appVersion)}
      </Typography>
      <Gap height={24} />
      {centred(app.appName, 'h4', onBackground)}
      <Gap height={4} />
      {centred(config.authorLine, 'h5')}
      <Space flex={1} />
      <Gap height={8} />
      <Button
        variant="outlined"
        onClick={() => launchExternalUrl(config.hubUrl)}
        sx={{
          color: onBackground,
          borderColor: onBackground,
          border: `1px solid ${onBackground}`,
          p: '20px 40px',
          textTransform: 'none',
          '&:hover': { borderColor: onBackground, backgroundColor: pressed },
          '& .MuiTouchRipple-root': { color: pressed },
        }}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      <Gap height={16} />
      <Typography variant="body2" component="p" data-about-footer sx={{ m: 0, px: '16px', minHeight: '1lh' }}>
        {''}
      </Typography>
      <Gap height={32} />
      <Space flex={3} />
      <Space flex={1} />
      <Gap height={8} />
      <Gap height={10} />
    </Box>
  );
}
