/*
 * Offers three ways to pass on one text: copy it, edit it before sharing, or share it as it is.
 * Tapping a row closes the sheet and then runs that row's action. The edit row puts the footed
 * text into the editing state, which opens the dialog, and the dialog's answer clears that state
 * and goes on to be shared. The hook at the end holds the open flag and the text, so a screen
 * renders the returned sheet and calls openSheet with whichever text is wanted.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { Box, Drawer, List, ListItem, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import EditIcon from '@mui/icons-material/Edit';
import ShareIcon from '@mui/icons-material/Share';
import { useServices } from '../../../core/services';
import { useBackClose } from '../../../core/nav/NavigatorHost';
import { ShareTexts } from '../domain/shareTexts';
import { withShareFooter } from '../domain/shareFooter';
import { useShareActions } from '../hooks/useShareActions';
import { EditShareDialog } from './EditShareDialog';

/**
 * A bottom sheet to copy, edit-then-share or share a text; the footer is added
 * on the way out. Keep it mounted while its screen is shown: the edit dialog
 * lives on after the sheet closes.
 */
export function CopyEditShareSheet({ open, text, onClose }: { open: boolean; text: string; onClose: () => void }) {
  const { config } = useServices();
  const actions = useShareActions();
  const [editing, setEditing] = useState<string | null>(null);
  useBackClose(open, onClose);

  // Copy and share pass the bare text because their actions add the footer. The edit row adds it
  // here instead, so the user sees the footer in the field and can change or delete it.
  const rows: { icon: ReactNode; label: string; run: () => void }[] = [
    { icon: <ContentCopyIcon />, label: ShareTexts.copyRow, run: () => void actions.copyWithFooter(text) },
    { icon: <EditIcon />, label: ShareTexts.editRow, run: () => setEditing(withShareFooter(text, config.websiteUrl)) },
    { icon: <ShareIcon />, label: ShareTexts.shareRow, run: () => void actions.shareWithFooter(text) },
  ];

  return (
    <>
      <Drawer
        anchor="bottom"
        open={open}
        onClose={onClose}
        slotProps={{ paper: { 'aria-label': ShareTexts.sheetLabel, sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, pb: 'calc(8px + env(safe-area-inset-bottom))' } } }}
      >
        <Box sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: 'divider', mx: 'auto', mt: 1 }} />
        <List>
          {rows.map((row) => (
            <ListItem key={row.label} disablePadding>
              <ListItemButton
                onClick={() => {
                  onClose();
                  row.run();
                }}
              >
                <ListItemIcon>{row.icon}</ListItemIcon>
                <ListItemText primary={row.label} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </Drawer>
      <EditShareDialog
        open={editing !== null}
        initialText={editing ?? ''}
        onDone={(edited) => {
          // The dialog is open while this state is not null, so null closes it.
          setEditing(null);
          // Nothing is appended at this point: a footer the user deleted stays deleted, and null
          // from a cancel shares nothing.
          void actions.shareEditedText(edited);
        }}
      />
    </>
  );
}

/** The sheet for a screen to render once, and the function that opens it on a text. */
export function useCopyEditShareSheet(): { sheet: ReactNode; openSheet: (text: string) => void } {
  const [state, setState] = useState({ open: false, text: '' });
  const openSheet = useCallback((text: string) => setState({ open: true, text }), []);
  // Only the flag changes; the text stays, so the row action that runs right after closing still
  // belongs to the same text.
  const close = useCallback(() => setState((s) => ({ ...s, open: false })), []);
  return { sheet: <CopyEditShareSheet open={state.open} text={state.text} onClose={close} />, openSheet };
}
