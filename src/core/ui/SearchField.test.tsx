// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { appTheme } from '../app/theme';
import { SearchField } from './SearchField';

afterEach(cleanup);

function Controlled({ onChange }: { onChange: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <SearchField
      value={text}
      onChange={(next) => {
        setText(next);
        onChange(next);
      }}
      placeholder="Talash karein..."
      label="Talash"
    />
  );
}

describe('SearchField', () => {
  it.each([
    ['dark', 'rgba(255, 255, 255, 0.23)', '0.5'],
    ['light', 'rgba(0, 0, 0, 0.23)', '0.42'],
  ] as const)('is a named text box that passes on what is typed, coloured from the %s theme', (mode, border, placeholderOpacity) => {
    const onChange = vi.fn();
    const { container } = render(
      <ThemeProvider theme={appTheme(mode)}>
        <Controlled onChange={onChange} />
      </ThemeProvider>,
    );
    const box = screen.getByRole('textbox', { name: 'Talash' });
    expect(box.getAttribute('placeholder')).toBe('Talash karein...');
    expect(box.getAttribute('dir')).toBe('auto');
    fireEvent.change(box, { target: { value: 'قال' } });
    expect(onChange).toHaveBeenLastCalledWith('قال');
    expect((box as HTMLInputElement).value).toBe('قال');
    const field = container.querySelector<HTMLElement>('.qm-field')!;
    expect(field.style.getPropertyValue('--qm-field-border')).toBe(border);
    expect(field.style.getPropertyValue('--qm-field-placeholder-opacity')).toBe(placeholderOpacity);
    expect(field.style.getPropertyValue('--qm-field-focus')).toBe(appTheme(mode).palette.primary.main);
  });

  it('puts the caret in the input on a press beside the text, and not on a press of the input itself', () => {
    const { container } = render(<SearchField onChange={() => {}} placeholder="Talash" />);
    const input = screen.getByRole('textbox', { name: 'Talash' });
    const box = container.querySelector<HTMLElement>('.qm-field-box')!;
    const focus = vi.spyOn(input, 'focus');
    fireEvent.click(input);
    expect(focus).not.toHaveBeenCalled();
    fireEvent.click(box);
    expect(document.activeElement).toBe(input);
  });
});
