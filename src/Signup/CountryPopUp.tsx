import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import useAutocomplete, { createFilterOptions } from '@mui/material/useAutocomplete';
import { getTranslated } from '../Localization/language_constants';
import type { Country } from '../models/responses/Country';
import { DialogRoute } from '../platform/navigator';
import { useBuildContext, type BuildContext } from '../platform/widgets';

/**
 * The pop-up's greatest height for n countries: a list of four or more gets the screen's height
 * divided by 1.6; a shorter one n times 155.
 */
export function countryPopUpMaxHeight(count: number, screenHeight: number): number {
  return count * 60 >= 220 ? screenHeight / 1.6 : count * 155;
}

const nameOf = (country: Country) => country.name ?? '';
const filter = createFilterOptions<Country>({ stringify: nameOf });

function CountryPopUpView({
  countries,
  onPicked,
}: {
  countries: readonly Country[];
  onPicked: (country: Country) => void;
}) {
  const context = useBuildContext();
  const { getRootProps, getInputProps, getListboxProps, getOptionProps, groupedOptions } = useAutocomplete<Country>({
    id: 'country-search',
    options: countries,
    open: true,
    getOptionLabel: nameOf,
    filterOptions: filter,
    // Two countries may share a name; each row is its own entry.
    isOptionEqualToValue: (a, b) => a === b,
    onChange: (_event, country) => {
      if (country) onPicked(country);
    },
  });
  return (
    <Paper
      data-testid="country-pop-up"
      elevation={8}
      sx={{
        width: 'min(340px, 88vw)',
        maxHeight: countryPopUpMaxHeight(countries.length, window.innerHeight),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        borderRadius: 2,
      }}
    >
      <Box {...getRootProps()} sx={{ p: 1.5, flexShrink: 0 }}>
        <TextField
          fullWidth
          size="small"
          placeholder={getTranslated(context, 'search')}
          slotProps={{ htmlInput: { ...getInputProps(), 'data-testid': 'country-search' } }}
        />
      </Box>
      <Box
        component="ul"
        {...getListboxProps()}
        sx={{
          m: 0,
          p: 0,
          listStyle: 'none',
          overflowY: 'auto',
          flex: '1 1 auto',
          minHeight: 0,
          '& li.Mui-focused': { bgcolor: 'action.hover' },
        }}
      >
        {groupedOptions.map((country, index) => {
          const { key, ...optionProps } = getOptionProps({ option: country, index });
          return (
            <Box
              component="li"
              key={key}
              {...optionProps}
              sx={{ px: 2, py: 1.5, cursor: 'pointer', borderTop: 1, borderColor: 'divider' }}
            >
              {country.name}
            </Box>
          );
        })}
      </Box>
    </Paper>
  );
}

/**
 * Opens the searchable country list over the page; a tap on a name closes it and hands that
 * country on. A tap outside or the back key closes it without a choice.
 */
export function showCountryPopUp(
  context: BuildContext,
  countries: readonly Country[],
  onPicked: (country: Country) => void,
): void {
  const navigator = context.navigator;
  const route: DialogRoute = new DialogRoute({
    transition: 'fade',
    // It shows a search box and the names, no title.
    barrierLabel: getTranslated(context, 'select_country'),
    builder: () => (
      <CountryPopUpView
        countries={countries}
        onPicked={(country) => {
          navigator.removeRoute(route);
          onPicked(country);
        }}
      />
    ),
  });
  void navigator.push(route);
}
