// The profile's items-for-sale and food-art tabs: one card per item, pulled to refresh, with the
// delete icon on the own-profile tab and the report icon elsewhere for a signed-in viewer.
import DeleteIcon from '@mui/icons-material/Delete';
import { useCallback, type CSSProperties } from 'react';
import { getTranslated } from '../Localization/language_constants';
import { CurrentUser } from '../models/CurrentUser';
import type { FoodArt } from '../models/responses/FoodArt';
import type { ForSale } from '../models/responses/ForSale';
import { useWatch } from '../platform/state';
import { UserDataProvider } from '../Providers/UserDataProvider';
import { ColorsUtils, cssColor } from '../Utils/ColorsUtils';
import { WaitingProgress } from '../Utils/WaitingProgress';
import { reportIconAsset } from '../Utils/widgets/Cards';
import { NetworkPicture } from '../Utils/widgets/NetworkPicture';
import { PullToRefresh } from '../Utils/widgets/PullToRefresh';
import type { ScrollController } from '../Utils/widgets/ScrollController';
import type { _UserProfilePageState } from './UserProfilePageState';

const primary = cssColor(ColorsUtils.primaryColor);

/**
 * The common shape that both kinds of records are mapped to, so that one list component can draw
 * either. It holds just what a card shows, plus the id for its key.
 */
interface Item {
  /**
   * May be missing. The card's key joins id and index, so an item without an id at position 3 gets
   * "none-3", and two items with the same id still have different keys.
   */
  id?: number;
  name?: string;
  /** The stored picture's file name. */
  picture: string | undefined;
}

/**
 * The full height with its own overflow makes this element the scroller, which is what the
 * controller is attached to. Containing the overscroll keeps a pull at the edge from moving the
 * page behind or starting the browser's own refresh.
 */
const scrollStyle: CSSProperties = { height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' };
const centred: CSSProperties = { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' };
const cardStyle: CSSProperties = {
  margin: '8px 12px',
  borderRadius: 8,
  background: '#fff',
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
  overflow: 'hidden',
  // Cards off screen cost no layout or paint until they come near.
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 310px',
};
const pictureButton: CSSProperties = {
  display: 'block',
  width: '100%',
  padding: 0,
  border: 'none',
  background: 'none',
};
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px' };
/**
 * The zero minimum width lets the name shrink below its content's width, so a long name wraps
 * instead of pushing the icon out of the row.
 */
const nameStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  margin: 0,
  color: primary,
  fontWeight: 700,
  overflowWrap: 'anywhere',
};
const iconButton: CSSProperties = {
  flexShrink: 0,
  display: 'inline-flex',
  padding: 6,
  border: 'none',
  borderRadius: '50%',
  background: 'none',
  cursor: 'pointer',
};

interface ListProps {
  state: _UserProfilePageState;
  /**
   * Undefined means not loaded yet and shows the spinner; an empty array is a loaded list without
   * cards that can still be pulled to refresh.
   */
  items: Item[] | undefined;
  controller: ScrollController;
  onRefresh: () => Promise<void>;
  /**
   * Receives a position in `items`, not an id. The tabs use it to find the full record in their
   * own list, so the mapping to Item must keep order and length.
   */
  onDelete: (index: number) => void;
  onReport: (index: number) => void;
  testId: string;
}

/**
 * Both hooks stand before the early return for the spinner, since React needs the same hooks in
 * the same order on every render.
 */
function ItemsList({ state, items, controller, onRefresh, onDelete, onReport, testId }: ListProps) {
  // Kept stable because React calls a changed ref callback with null and then with the element
  // again; a new function per render would detach and reattach the controller each time.
  const attach = useCallback((element: HTMLElement | null) => controller.attach(element), [controller]);
  // Reads the position when asked, not when rendered, so the pull gesture sees the current scroll
  // offset.
  const atTop = useCallback(() => controller.atTop, [controller]);
  if (items === undefined) {
    return (
      <div style={centred} data-testid={`${testId}-loading`}>
        <WaitingProgress />
      </div>
    );
  }
  // Read at render time and not watched: a change of the signed-in user shows only with the next
  // rebuild. A guest gets neither icon.
  const signedIn = CurrentUser.id !== undefined;
  // Depends on how the page was opened, not on who owns the items.
  const deletes = state.props.fromMyAccount;
  return (
    <PullToRefresh onRefresh={onRefresh} atTop={atTop}>
      <div ref={attach} data-testid={testId} style={scrollStyle}>
        {items.map((item, index) => (
          <div key={`${item.id ?? 'none'}-${index}`} data-testid="item-card" style={cardStyle}>
            <button
              type="button"
              data-testid="item-picture"
              aria-label={item.name || undefined}
              style={pictureButton}
              onClick={() => state.showPicture(item.picture)}
            >
              <NetworkPicture name={item.picture} width="100%" height={250} fit="contain" />
            </button>
            <div style={rowStyle}>
              <p data-testid="item-name" style={nameStyle}>
                {item.name}
              </p>
              {signedIn &&
                (deletes ? (
                  <button
                    type="button"
                    data-testid="delete-button"
                    aria-label={getTranslated(state.context, 'delete')}
                    style={{ ...iconButton, color: '#F44336' }}
                    onClick={() => onDelete(index)}
                  >
                    <DeleteIcon />
                  </button>
                ) : (
                  <button
                    type="button"
                    data-testid="report-button"
                    aria-label={getTranslated(state.context, 'write_a_problem')}
                    style={iconButton}
                    onClick={() => onReport(index)}
                  >
                    <img src={reportIconAsset} alt="" width={24} height={24} />
                  </button>
                ))}
            </div>
          </div>
        ))}
      </div>
    </PullToRefresh>
  );
}

/**
 * The two record types name their picture field differently, attachmentUrl here and imageUrl for
 * food art; both end up in `picture`.
 */
const forSaleItem = (item: ForSale): Item => ({ id: item.id, name: item.name, picture: item.attachmentUrl });
const foodArtItem = (item: FoodArt): Item => ({ id: item.id, name: item.name, picture: item.imageUrl });

export function ProfileForSaleTab({ state }: { state: _UserProfilePageState }) {
  // The original records are kept next to the mapped items because the delete dialog takes the
  // full record, not the reduced Item.
  const list = useWatch(UserDataProvider).listForSale as ForSale[] | undefined;
  return (
    <ItemsList
      state={state}
      items={list?.map(forSaleItem)}
      controller={state.forSaleListController}
      // Awaited: the indicator stays until the reply has been handled.
      onRefresh={state.refreshForSale}
      onDelete={(index) => {
        // Looks the record up in the list this render was made from, the same one the index was
        // counted in. The check covers a position without a record, where no dialog opens.
        const item = list?.[index];
        if (item) state.showDeleteDialog(item, true);
      }}
      onReport={(index) => state.showReportDialog(undefined, list?.[index]?.id)}
      testId="for-sale-list"
    />
  );
}

export function ProfileFoodArtTab({ state }: { state: _UserProfilePageState }) {
  // Undefined until the holder has a list, and passed on as undefined by the optional map, which
  // is what keeps the spinner up.
  const list = useWatch(UserDataProvider).listFoodArt as FoodArt[] | undefined;
  return (
    <ItemsList
      state={state}
      items={list?.map(foodArtItem)}
      controller={state.foodArtListController}
      onRefresh={state.refreshFoodArt}
      onDelete={(index) => {
        // The second argument below tells the dialog which kind of record it gets: false for food
        // art, true for an item for sale. Reports make the same distinction by position, with the
        // food art id first and the for-sale id second, the other one being undefined.
        const item = list?.[index];
        if (item) state.showDeleteDialog(item, false);
      }}
      onReport={(index) => state.showReportDialog(list?.[index]?.id, undefined)}
      testId="food-art-list"
    />
  );
}
