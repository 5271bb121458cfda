// The profile's items-for-sale and food-art tabs.
import { useWatch } from '../platform/state';
import { UserDataProvider } from '../Providers/UserDataProvider';
import type { _UserProfilePageState } from './UserProfilePageState';

export function ProfileForSaleTab({ state }: { state: _UserProfilePageState }) {
  const holder = useWatch(UserDataProvider);
  return (
    <div
      ref={(element) => state.forSaleListController.attach(element)}
      data-testid="for-sale-list"
      style={{ height: '100%', overflowY: 'auto' }}
    >
      {holder.listForSale.map((item, index) => (
        <p key={`${item.id ?? 'none'}-${index}`}>{item.name}</p>
      ))}
    </div>
  );
}

export function ProfileFoodArtTab({ state }: { state: _UserProfilePageState }) {
  const holder = useWatch(UserDataProvider);
  return (
    <div
      ref={(element) => state.foodArtListController.attach(element)}
      data-testid="food-art-list"
      style={{ height: '100%', overflowY: 'auto' }}
    >
      {holder.listFoodArt.map((item, index) => (
        <p key={`${item.id ?? 'none'}-${index}`}>{item.name}</p>
      ))}
    </div>
  );
}
