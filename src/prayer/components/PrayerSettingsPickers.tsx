/*
 * Offers two menus for the calculation method and the Asr rule, both controlled by the parent's
 * values. A pick is passed up when it differs from what is shown, and the menus change once the
 * parent sends the new value back.
 */
import { FormControl, InputLabel, MenuItem, Select, Stack } from '@mui/material';
import { methodLabels, methodOf } from '../domain/prayerTimes';
import { useBackClosingSelect } from './useBackClosingSelect';
import { ASR_HANAFI, ASR_PICKER_LABEL, ASR_SHAFI, METHOD_PICKER_LABEL } from '../prayerTexts';

/** Calculation method and Asr rule, side by side at equal width. */
export function PrayerSettingsPickers({
  method,
  hanafi,
  onMethod,
  onHanafi,
}: {
  method: string;
  hanafi: boolean;
  onMethod: (key: string) => void;
  onHanafi: (hanafi: boolean) => void;
}) {
  // An unknown stored key computes as the default method, so show that one.
  const shownMethod = methodOf(method).key;
  // Each menu has its own open state, so opening one leaves the other closed and the back action
  // closes the one that is open.
  const methodMenu = useBackClosingSelect();
  const asrMenu = useBackClosingSelect();
  return (
    <Stack direction="row" spacing={1.5}>
      <FormControl sx={{ flex: 1, minWidth: 0 }} size="small">
        <InputLabel id="prayer-method-label">{METHOD_PICKER_LABEL}</InputLabel>
        <Select
          labelId="prayer-method-label"
          {...methodMenu}
          label={METHOD_PICKER_LABEL}
          value={shownMethod}
          onChange={(e) => e.target.value !== shownMethod && onMethod(e.target.value)}
        >
          {methodLabels.map((m) => (
            <MenuItem key={m.key} value={m.key}>
              {m.label}
            </MenuItem>
          ))}
        </Select>
      </FormControl>
      <FormControl sx={{ flex: 1, minWidth: 0 }} size="small">
        <InputLabel id="prayer-asr-label">{ASR_PICKER_LABEL}</InputLabel>
        <Select
          labelId="prayer-asr-label"
          {...asrMenu}
          label={ASR_PICKER_LABEL}
          value={hanafi ? 'hanafi' : 'shafi'}
          onChange={(e) => {
            // Select works with strings while the setting is a boolean, so the value is converted
            // both ways: with hanafi true, picking 'shafi' makes next false and calls
            // onHanafi(false).
            const next = e.target.value === 'hanafi';
            if (next !== hanafi) onHanafi(next);
          }}
        >
          <MenuItem value="hanafi">{ASR_HANAFI}</MenuItem>
          <MenuItem value="shafi">{ASR_SHAFI}</MenuItem>
        </Select>
      </FormControl>
    </Stack>
  );
}
