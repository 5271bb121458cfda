/*
 * Shows a picture header with a translated title above a scrolling body that holds two server
 * texts and a button. When its state object is initialised, the page asks for the interface
 * language of the current user, and the button later leads on to the main home page. The title and
 * the button label come from the translation table, the body texts from SystemInformationProvider.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Language } from '../Localization/language';
import { getTranslated } from '../Localization/language_constants';
import { CurrentUser } from '../models/CurrentUser';
import { useWatch } from '../platform/state';
import { State, useWidgetState } from '../platform/widgets';
import { SystemInformationProvider } from '../Providers/SystemInformationProvider';
import { ColorsUtils, cssColor } from '../Utils/ColorsUtils';
import { MainUtils } from '../Utils/MainUtils';
import { NavigatorUtils } from '../Utils/NavigatorUtils';

/**
 * The page takes no props; this type makes the compiler reject one that is passed.
 */
type IntroductionPageProps = Record<string, never>;

export class _IntroductionPageState extends State<IntroductionPageProps> {
  override initState(): void {
    this.changeLanguage();
  }

  /** The interface follows the user's language; an id that names no interface language changes nothing. */
  changeLanguage(): void {
    // With languageid 1 this finds the entry with code "ar", with 2 the one with "en". An
    // undefined id matches nothing, because each entry carries a number.
    const language = Language.languageList().find((l) => l.id === CurrentUser.languageid);
    // The switch is not waited for, since initState is synchronous; the first build can therefore
    // come before the new language is in place.
    if (language) void MainUtils.changeLanguage(language, this.context);
  }

  next(): void {
    void NavigatorUtils.navigateReplacementToMainHomePage(this.context, 2);
  }
}

export function IntroductionPage(props: IntroductionPageProps) {
  const state = useWidgetState(() => new _IntroductionPageState(), props);
  const info = useWatch(SystemInformationProvider);
  const context = state.context;
  const primary = cssColor(ColorsUtils.primaryColor);

  // The children stack in document order: picture, tint, title. The title's box is positioned as
  // well, because the absolutely placed tint would otherwise be painted over it. flexShrink 0
  // keeps the header at 220 pixels however long the body is, and the empty alt marks the picture
  // as decoration for screen readers.
  const buildHeader = () => (
    <Box sx={{ position: 'relative', height: 220, flexShrink: 0, overflow: 'hidden' }}>
      <Box
        component="img"
        src="images/Introduction_image.png"
        alt=""
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 120, 200, 0.55)' }} />
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          px: 3,
        }}
      >
        <Typography component="h1" variant="h4" sx={{ color: '#fff', fontWeight: 700, textAlign: 'center' }}>
          {getTranslated(context, 'introduction')}
        </Typography>
      </Box>
    </Box>
  );

  // Takes the height the header leaves. minHeight 0 lets this flex child become shorter than its
  // content, so a long text scrolls in here, together with the button, instead of stretching the
  // page.
  const introductionDataWidget = () => (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 3, py: 3 }}>
      {/* Server texts, shown as plain text; their line breaks are kept. */}
      <Typography data-testid="introduction-text" sx={{ whiteSpace: 'pre-line', lineHeight: 1.9, mb: 2 }}>
        {info.categoryLabel('introduction')}
      </Typography>
      <Typography data-testid="introduction-author" sx={{ color: primary, fontWeight: 700, mb: 3 }}>
        {info.categoryLabel('AutherName')}
      </Typography>
      <Button
        fullWidth
        variant="contained"
        size="large"
        onClick={() => state.next()}
        sx={{ fontWeight: 700, borderRadius: 2 }}
      >
        {getTranslated(context, 'next')}
      </Button>
    </Box>
  );

  // The column needs a fixed height of its own for the body's flex share to have something to
  // fill. The insets keep content clear of notches and system bars and count as 0px where the
  // platform defines none.
  return (
    <Box
      data-testid="introduction-page"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.paper',
        pt: 'env(safe-area-inset-top, 0px)',
        pb: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {buildHeader()}
      {introductionDataWidget()}
    </Box>
  );
}
