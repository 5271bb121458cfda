// Placeholder until this page is built.
import { getTranslated } from '../Localization/language_constants';
import type { Recipe } from '../models/responses/Recipe';
import { useWillPop } from '../platform/navigator';
import { useBuildContext } from '../platform/widgets';
import { MainUtils } from '../Utils/MainUtils';
import { PlaceholderPage } from '../Utils/widgets/PlaceholderPage';

export interface MyHomeStorePageProps {
  /** 0 recipe, 1 item for sale, 2 food art, 3 recipe as a canapé. */
  index: number;
  /** The recipe to edit; none adds a new item. */
  data?: Recipe | null;
}

export function MyHomeStorePage(props: MyHomeStorePageProps) {
  const context = useBuildContext();
  // Leaving loses what was typed: the back arrow and the back key ask first, and "yes" closes the page.
  useWillPop(() => {
    MainUtils.showInfoDialog(getTranslated(context, 'do_you_want_to_leave'), false);
    return false;
  });
  return <PlaceholderPage name="MyHomeStorePage" args={{ index: props.index, data: props.data }} />;
}
