/*
 * Shows a two-item menu whose open state comes entirely from the anchor: an element opens it
 * there, null closes it.
 */
import { ListItemIcon, Menu, MenuItem } from '@mui/material';
import DownloadIcon from '@mui/icons-material/Download';
import RingVolumeIcon from '@mui/icons-material/RingVolume';
import { useBackClose } from '../../../core/nav/NavigatorHost';
import { DOWNLOAD_LABEL, RINGTONE_LABEL } from '../domain/texts';

export type TuneMenuChoice = 'dl' | 'ring';

/** The one download/ringtone menu of the list, opened at the row whose button was pressed. */
export function TuneMenu({
  anchor,
  onChoose,
  onClose,
}: {
  anchor: HTMLElement | null;
  /**
   * Choosing an item calls this and not `onClose`, so the parent has to clear the anchor itself to
   * close the menu.
   */
  onChoose: (choice: TuneMenuChoice) => void;
  onClose: () => void;
}) {
  // Called on every render, as a hook must be, with the same open condition and close callback as
  // the menu below.
  useBackClose(anchor !== null, onClose);
  return (
    <Menu anchorEl={anchor} open={anchor !== null} onClose={onClose}>
      <MenuItem onClick={() => onChoose('dl')}>
        <ListItemIcon>
          <DownloadIcon fontSize="small" />
        </ListItemIcon>
        {DOWNLOAD_LABEL}
      </MenuItem>
      <MenuItem onClick={() => onChoose('ring')}>
        <ListItemIcon>
          <RingVolumeIcon fontSize="small" />
        </ListItemIcon>
        {RINGTONE_LABEL}
      </MenuItem>
    </Menu>
  );
}
