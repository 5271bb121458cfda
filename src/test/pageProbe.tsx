import { useRead, type ChangeNotifier, type HolderType } from '../platform/state';
import {
  CanapesProvider,
  CountriesProvider,
  FollowingAndFollowersProvider,
  ForSaleProvider,
  RecipeProvider,
  RecipesProvider,
  UserDataProvider,
} from '../Providers';
import { holderNumber } from '../Utils/widgets/PlaceholderPage';

const probed = {
  UserDataProvider,
  RecipesProvider,
  RecipeProvider,
  ForSaleProvider,
  CountriesProvider,
  FollowingAndFollowersProvider,
  CanapesProvider,
};

/** For tests: which holder of each type a page finds, by holder number. */
export type ProbedHolders = Record<keyof typeof probed, number>;

function useHolderNumbers(): ProbedHolders {
  const numbers = {} as ProbedHolders;
  for (const [label, type] of Object.entries(probed)) {
    // The set of types is fixed, so the hooks run in the same order on every render.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    numbers[label as keyof ProbedHolders] = holderNumber(useRead(type as HolderType<ChangeNotifier>));
  }
  return numbers;
}

/**
 * For tests: a module standing in for a page's, whose page shows its name, the props it got and
 * the holders it finds, so openers can be checked whatever the real page draws.
 */
export function probeModule(name: string) {
  function Probe(props: object) {
    const holders = useHolderNumbers();
    return (
      <div data-testid="page-probe" data-page={name} data-holders={JSON.stringify(holders)}>
        {JSON.stringify(props, (_key, value: unknown) => (value === undefined ? null : value))}
      </div>
    );
  }
  return { [name]: Probe };
}
