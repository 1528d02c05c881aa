import { Dialog, DialogContent, DialogTitle, List, ListItem, ListItemButton, ListItemText } from '@mui/material';
import { useBackClose } from '../../core/nav/NavigatorHost';
import { cityLabel, cityTable } from '../domain/cities';
import { CITY_PICKER_TITLE } from '../prayerTexts';

/** The 26 table cities; answers with the chosen row's index, or null when dismissed. */
export function CityPickerDialog({
  open,
  selected,
  onClose,
}: {
  open: boolean;
  selected: number;
  onClose: (index: number | null) => void;
}) {
  useBackClose(open, () => onClose(null));
  return (
    <Dialog open={open} onClose={() => onClose(null)} fullWidth scroll="paper">
      <DialogTitle>{CITY_PICKER_TITLE}</DialogTitle>
      <DialogContent dividers sx={{ p: 0 }}>
        <List dense>
          {cityTable.map((city, index) => (
            <ListItem key={city.name} disablePadding>
              <ListItemButton
                selected={index === selected}
                // The chosen city gets focus, which scrolls it into view.
                autoFocus={index === selected}
                onClick={() => onClose(index)}
              >
                <ListItemText primary={cityLabel(city)} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </DialogContent>
    </Dialog>
  );
}
