import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { getTranslated } from '../Localization/language_constants';
import type { Recipe } from '../models/responses/Recipe';
import { useWillPop } from '../platform/navigator';
import { State, useWidgetState } from '../platform/widgets';
import { ColorsUtils, cssColor } from '../Utils/ColorsUtils';
import { MainUtils } from '../Utils/MainUtils';
import { CurvedImageHeader } from '../Utils/widgets/CurvedImageHeader';
import { AddFoodArtPage } from './AddFoodArt/AddFoodArtPage';
import { AddForSalePage } from './AddForSale/AddForSalePage';
import { AddRecipePage } from './AddRecipe/AddRecipePage';

export interface MyHomeStorePageProps {
  /** 0 recipe, 1 item for sale, 2 food art, 3 recipe as a canapé. */
  index: number;
  /** The recipe to edit; none adds a new item. */
  data?: Recipe | null;
}

const HEADER_HEIGHT = 100;

export class _MyHomeStorePageState extends State<MyHomeStorePageProps> {
  /** Fixed for the life of the page: the form cannot be switched. */
  tabIndex = 0;

  override initState(): void {
    this.tabIndex = this.props.index;
  }

  /** The form shown: 0 the recipe form (also for index 3, a canapé), 1 items for sale, 2 food art. */
  get shownTab(): number {
    return this.tabIndex === 3 ? 0 : this.tabIndex;
  }

  /** Leaving loses what was typed: "yes" closes this page, "noo" only the question. */
  askToLeave(): void {
    MainUtils.showInfoDialog(getTranslated(this.context, 'do_you_want_to_leave'), false);
  }

  _buildHeader(): ReactNode {
    return (
      // The arrow asks the route to close, so the leave question comes as with the back key.
      <CurvedImageHeader height={HEADER_HEIGHT} back={() => void this.context.route?.requestClose()}>
        <Typography component="h1" variant="h6" sx={{ color: cssColor(ColorsUtils.primaryColor), fontWeight: 700 }}>
          {getTranslated(this.context, 'my_store')}
        </Typography>
      </CurvedImageHeader>
    );
  }

  /** Only the chosen form is built; the others never are. */
  shownForm(): ReactNode {
    switch (this.shownTab) {
      case 0:
        return <AddRecipePage tabIndex={this.tabIndex} recipe={this.props.data} />;
      case 1:
        return <AddForSalePage />;
      case 2:
        return <AddFoodArtPage />;
      default:
        return null;
    }
  }
}

/** The add-content page: the header and the one form it was opened for. */
export function MyHomeStorePage(props: MyHomeStorePageProps) {
  const state = useWidgetState(() => new _MyHomeStorePageState(), props);
  // The back key asks too; only "yes" closes the page.
  useWillPop(() => {
    state.askToLeave();
    return false;
  });
  return (
    <Box
      data-testid="my-home-store-page"
      data-tab={state.shownTab}
      sx={{ height: '100%', overflowY: 'auto', pt: 'env(safe-area-inset-top, 0px)', bgcolor: 'background.default' }}
    >
      {state._buildHeader()}
      <Box sx={{ height: `calc(100dvh - ${HEADER_HEIGHT}px - env(safe-area-inset-top, 0px))` }}>
        {state.shownForm()}
      </Box>
    </Box>
  );
}
