import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import { styled } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { CurrentLanguage } from '../CurrentLanguage';
import { MenuButton } from '../MainHome/MenuButton';
import { CurrentUser } from '../models/CurrentUser';
import { useWatch } from '../platform/state';
import { CurrentUserInformationProvider } from '../Providers/CurrentUserInformationProvider';
import { ColorsUtils, cssColor } from '../Utils/ColorsUtils';
import { headerPictureAsset } from '../Utils/widgets/CurvedImageHeader';

const curve = '56px';

// The curved corner is picked by the language flag itself; the right-to-left styling must not flip it again.
const EnglishCurve = styled('div')`
  /* @noflip */
  border-bottom-right-radius: ${curve};
`;
const ArabicCurve = styled('div')`
  /* @noflip */
  border-bottom-left-radius: ${curve};
`;

/** The configuration keys of the ten category buttons, in their order. */
export const CATEGORY_KEYS = [
  'Recipes',
  'Chefs',
  'News',
  'Name&Utility',
  'FoodArt',
  'Articles',
  'Rest.adviser',
  'Canapes',
  'ForSale',
  'Didyouknow?',
] as const;

export type CategoryKey = (typeof CATEGORY_KEYS)[number];

export interface HomeHeaderProps {
  /** The label of each category key, read afresh at every build. */
  labels: Readonly<Record<CategoryKey, string>>;
  buttonTextStyle: CSSProperties;
  onCategory: (key: CategoryKey) => void;
  onVerifyEmail: () => void;
  emailText: ReactNode;
}

/** The header: menu button, the e-mail verification link and the ten category buttons over the faded picture. */
export function HomeHeader({ labels, buttonTextStyle, onCategory, onVerifyEmail, emailText }: HomeHeaderProps) {
  // Listening: the link goes as soon as the user's data says the address is confirmed.
  const user = useWatch(CurrentUserInformationProvider);
  const showEmailLink = CurrentUser.id !== undefined && user.emailConfirmed !== true;
  const Curve = CurrentLanguage.currentLanguageIsEnglish ? EnglishCurve : ArabicCurve;
  return (
    <Curve data-testid="home-header" style={{ position: 'relative', overflow: 'hidden', flexShrink: 0 }}>
      <img
        src={headerPictureAsset}
        alt=""
        decoding="async"
        width={390}
        height={200}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: 0.3 }}
      />
      <Box aria-hidden sx={{ position: 'absolute', inset: 0, bgcolor: `${cssColor(ColorsUtils.primaryColor)}1F` }} />
      <Box sx={{ position: 'relative', px: 1, pt: 0.5, pb: 2.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 }}>
          <MenuButton color={cssColor(ColorsUtils.primaryColor)} />
          {showEmailLink && (
            <Link
              component="button"
              type="button"
              data-testid="email-verification"
              underline="always"
              onClick={onVerifyEmail}
              sx={{ fontWeight: 700, fontSize: 14, px: 1 }}
            >
              {emailText}
            </Link>
          )}
        </Box>
        <Box
          data-testid="category-buttons"
          sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 0.75, px: 1 }}
        >
          {CATEGORY_KEYS.map((key) => (
            <Button
              key={key}
              data-category={key}
              variant="contained"
              size="small"
              disableElevation
              onClick={() => onCategory(key)}
              sx={{ minWidth: 0, px: 1.25, py: 0.25, borderRadius: 5, textTransform: 'none' }}
              style={buttonTextStyle}
            >
              {labels[key]}
            </Button>
          ))}
        </Box>
      </Box>
    </Curve>
  );
}
