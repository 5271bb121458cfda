import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useRef } from 'react';
import { getTranslated } from '../../Localization/language_constants';
import { useBuildContext } from '../../platform/widgets';

export interface HeaderSearchFieldProps {
  /** The text shown; the field keeps its own when absent. */
  value?: string;
  /** Every change of the text. */
  onChange?: (text: string) => void;
  /** The keyboard's search key or a tap on the icon; the field gives up the focus first. */
  onSubmit: (text: string) => void;
  'data-testid'?: string;
}

/**
 * The search field of the picture headers: a rounded dark translucent surface with white text,
 * the hint "search" and a search icon at the start that searches too.
 */
export function HeaderSearchField({ value, onChange, onSubmit, 'data-testid': testId }: HeaderSearchFieldProps) {
  const context = useBuildContext();
  const input = useRef<HTMLInputElement>(null);
  const hint = getTranslated(context, 'search') ?? '';
  const submit = () => {
    const element = input.current;
    element?.blur();
    onSubmit(value ?? element?.value ?? '');
  };
  return (
    <InputBase
      data-testid={testId ?? 'header-search'}
      inputRef={input}
      value={value}
      onChange={(event) => onChange?.(event.target.value)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') {
          event.preventDefault();
          submit();
        }
      }}
      placeholder={hint}
      inputProps={{ 'aria-label': hint, enterKeyHint: 'search', type: 'search' }}
      startAdornment={
        <IconButton aria-label={hint} onClick={submit} size="small" sx={{ color: '#fff' }}>
          <SearchIcon />
        </IconButton>
      }
      sx={{
        width: '100%',
        bgcolor: 'rgba(0, 0, 0, 0.45)',
        borderRadius: 999,
        color: '#fff',
        caretColor: '#fff',
        px: 1,
        py: 0.25,
        '& input::placeholder': { color: '#fff', opacity: 1 },
        '& input::-webkit-search-cancel-button': { display: 'none' },
      }}
    />
  );
}
