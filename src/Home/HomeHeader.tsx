import Link from '@mui/material/Link';
import { styled } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { CurrentLanguage } from '../CurrentLanguage';
import { MenuButton } from '../MainHome/MenuButton';
import { CurrentUser } from '../models/CurrentUser';
import { useWatch } from '../platform/state';
import type { BuildContext } from '../platform/widgets';
import { CurrentUserInformationProvider } from '../Providers/CurrentUserInformationProvider';
import { plainButton } from '../theme/plainButton';
import { ColorsUtils, cssColor } from '../Utils/ColorsUtils';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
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

// The ten buttons share one style: plain buttons keep the feed's first build light.
const CategoryButtons = styled('div')({
  display: 'flex',
  flexWrap: 'wrap',
  justifyContent: 'center',
  gap: 6,
  padding: '0 8px',
  '& > button': {
    ...plainButton,
    minWidth: 0,
    padding: '2px 10px',
    borderRadius: 20,
    backgroundColor: cssColor(ColorsUtils.primaryColor),
    color: '#fff',
    transition: 'filter 150ms',
  },
  '& > button:active': { filter: 'brightness(0.88)' },
  '& > button:focus-visible': { outline: '2px solid #fff', outlineOffset: -4 },
});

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

const tint: CSSProperties = {
  position: 'absolute',
  inset: 0,
  backgroundColor: `${cssColor(ColorsUtils.primaryColor)}1F`,
};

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
      <div aria-hidden style={tint} />
      <div style={{ position: 'relative', padding: '4px 8px 20px' }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 }}>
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
        </div>
        <CategoryButtons data-testid="category-buttons">
          {CATEGORY_KEYS.map((key) => (
            <button key={key} type="button" data-category={key} onClick={() => onCategory(key)} style={buttonTextStyle}>
              {labels[key]}
            </button>
          ))}
        </CategoryButtons>
      </div>
    </Curve>
  );
}

/** Opens the page of a category button, with the button's label as its title. */
export function openCategoryPage(context: BuildContext, key: CategoryKey, label: string): Promise<void> {
  switch (key) {
    case 'Recipes':
      return NavigatorUtils.navigateToAllRecipePage(context);
    case 'Chefs':
      return NavigatorUtils.navigateToChefsPage(context, label);
    case 'News':
      return NavigatorUtils.navigateToNewsPage(context, label);
    case 'Name&Utility':
      return NavigatorUtils.navigateToNameAndUtilityPage(context, label);
    case 'FoodArt':
      return NavigatorUtils.navigateToFoodArtPage(context, label);
    case 'Articles':
      return NavigatorUtils.navigateToArticlesPage(context, label);
    case 'Rest.adviser':
      return NavigatorUtils.navigateToRestaurantAdviserPage(context, label);
    case 'Canapes':
      // The opener takes the label and opens the page without it.
      return NavigatorUtils.navigateToCanapesPage(context, label);
    case 'ForSale':
      return NavigatorUtils.navigateToOrdersPage(context, label);
    case 'Didyouknow?':
      return NavigatorUtils.navigateToDidYouKnowPage(context, label);
  }
}
