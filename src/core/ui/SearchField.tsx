import { InputAdornment, TextField } from '@mui/material';
import SearchIcon from '@mui/icons-material/Search';

/** A full-width search box with the search icon, 48 px tall, its direction taken from what is typed. */
export function SearchField({
  value,
  onChange,
  placeholder,
  label = placeholder,
}: {
  /** Omitted for a box that keeps its own text. */
  value?: string;
  onChange: (text: string) => void;
  placeholder: string;
  /** The accessible name; the placeholder when not given. */
  label?: string;
}) {
  return (
    <TextField
      fullWidth
      size="small"
      value={value}
      onChange={(e) => onChange(e.target.value)}
      placeholder={placeholder}
      slotProps={{
        htmlInput: { 'aria-label': label, dir: 'auto' },
        input: {
          sx: { minHeight: 48 },
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
