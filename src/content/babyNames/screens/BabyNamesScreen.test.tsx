// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { fakeServices } from '../../../core/testing/fakeServices';
import { renderPushedScreen } from '../../../core/testing/renderScreen';
import { phoneSizedScrollBoxes } from '../../../core/testing/scrollBoxSize';
import { BabyNamesScreen } from './BabyNamesScreen';

// Unmounts the screen after each test, so that queries on the shared document cannot find an
// earlier one.
afterEach(cleanup);

let restoreLayout: () => void;
// jsdom does no layout, and the list mounts only rows in view, so its scroll box needs a size
// before the first render. The id has to equal the testId in NameGroupList.
beforeAll(() => (restoreLayout = phoneSizedScrollBoxes(['name-list'])));
afterAll(() => restoreLayout());

const search = () => screen.getByRole('textbox', { name: 'Naam talash karein (Roman/Arabi/maana)...' });

describe('baby names screen', () => {
  it('keeps the search when switching tabs and applies it to the other list', () => {
    renderPushedScreen(fakeServices().services, <BabyNamesScreen />);
    expect(screen.getByRole('tab', { name: 'Larkay (Boys)' }).getAttribute('aria-selected')).toBe('true');
    // 'Khadija' alone does not contain this text, so the hit comes from her meaning. The blanks
    // are trimmed for matching only; the field keeps them.
    fireEvent.change(search(), { target: { value: ' hazrat khadija ' } });
    expect(screen.getByText('Koi naam nahi mila.')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Larkiyan (Girls)' }));
    expect(screen.getByText('Khadija')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'K' })).toBeTruthy();
    expect((search() as HTMLInputElement).value).toBe(' hazrat khadija ');
  });
});
