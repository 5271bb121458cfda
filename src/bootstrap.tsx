/*
 * Fetches the country rows once, when the component mounts, and lists their names; until the reply
 * is parsed the state is undefined and the list stays empty.
 */
import { useEffect, useState } from 'react';
import { restOrigin } from './settings';

interface CountryRow {
  id?: number;
  name?: string;
}

/** Temporary page proving the road to the REST service. */
export function StrictModeFreeRoot() {
  const [countries, setCountries] = useState<CountryRow[] | undefined>();
  useEffect(() => {
    void fetch(`${restOrigin}/api/v1/Countries`, { headers: { Authorization: 'Bearer null' } })
      .then((r) => r.json() as Promise<CountryRow[]>)
      .then(setCountries);
  }, []);
  return <ul>{countries?.map((c) => <li key={c.id}>{c.name}</li>)}</ul>;
}
