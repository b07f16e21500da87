/*
 * Drives the real SchoolPicker through simulated typing, keys and clicks, and checks what the user
 * and the surrounding form would see. Small host forms take the place of the profile screens and
 * log the picker's callbacks in order. The first group feeds it a plain list of schools, the
 * second a search whose answers the test releases by hand, and the third a form that stores the
 * text late. Hand-released promises hold the picker in its loading state or deliver answers out of
 * order. Where a check directly follows such a release, the release is awaited inside `act`, so
 * its state updates are drawn first.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type FormEvent } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SchoolPicker } from './SchoolPicker';
import { toSchoolRecord, type LoadedSchoolDirectory, type SchoolRecord } from './schoolDirectory';

/**
 * Each row is EMIS, name, province code, district, town. The gaps are deliberate: the second row
 * has no town, the third neither town nor district, and the fourth a province code without a full
 * name, so each exercises a different form of the place text.
 */
const SCHOOLS: readonly SchoolRecord[] = [
  ['100000001', 'KING PRIMARY', 'WC', 'METRO SOUTH', 'CAPE TOWN'],
  ['500000002', 'KINGS PARK PRIMARY', 'KZN', 'UMLAZI', ''],
  ['700000003', 'PARK KING SCHOOL', 'GT', '', ''],
  ['300000004', 'PARKSIDE PRIMÊRE SKOOL', 'XX', 'NAMAKWA (NMK)', 'SPRINGBOK'],
].map((row) => toSchoolRecord(row)!);

type Loader = () => Promise<LoadedSchoolDirectory>;

/**
 * A promise settled from outside. The executor runs synchronously inside `new Promise`, so both
 * functions are assigned before the return, which is what the `!` on their declarations relies on.
 */
function deferred() {
  let resolve!: (records: readonly SchoolRecord[]) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<readonly SchoolRecord[]>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A profile form as the screens hold it: the school text, and the EMIS and province of a pick. */
function ProfileForm({ load, calls }: { load: Loader; calls: string[] }) {
  const [school, setSchool] = useState('');
  const [picked, setPicked] = useState({ emis: '', province: '' });
  const submit = (event: FormEvent) => {
    // Stops the browser's own form submission; the log entry below is the only effect of a submit.
    event.preventDefault();
    calls.push('submit');
  };
  return (
    <form onSubmit={submit}>
      <SchoolPicker
        value={school}
        onChange={(text) => {
          calls.push(`change ${text}`);
          setSchool(text);
          // Any change of text drops the pick. This works only because the picker calls `onChange`
          // before `onSelect`: in the other order a choice would wipe its own EMIS and province.
          setPicked({ emis: '', province: '' });
        }}
        onSelect={(record) => {
          calls.push(`select ${record.emis}`);
          setPicked({ emis: record.emis, province: record.provinceCode });
        }}
        loadDirectory={load}
      />
      <output aria-label="EMIS">{picked.emis}</output>
      <output aria-label="Province">{picked.province}</output>
      <button type="submit">Save</button>
    </form>
  );
}

function renderPicker(load: Loader = () => Promise.resolve(SCHOOLS)) {
  const calls: string[] = [];
  // Wrapped once per render of the form, so its identity stays the same while the form redraws.
  // The picker loads again whenever `loadDirectory` changes, so a new function per drawing would
  // upset the call counts.
  const loader = vi.fn(load);
  render(<ProfileForm load={loader} calls={calls} />);
  return { calls, loader, user: userEvent.setup() };
}

const field = () => screen.getByRole('combobox', { name: 'School name' });
/**
 * A closed panel gives an empty array rather than an error. The text includes the visually hidden
 * comma between name and place, hence "KING PRIMARY, CAPE TOWN, Western Cape".
 */
const options = () => screen.queryAllByRole('option').map((option) => option.textContent);
/**
 * Finds the panel both as a listbox and as a status line, since the two carry the same label; null
 * means closed.
 */
const panel = () => screen.queryByLabelText('School suggestions');
const emis = () => screen.getByLabelText('EMIS').textContent;
const province = () => screen.getByLabelText('Province').textContent;

describe('the school picker', () => {
  it('shows a labelled field, described by its hint, and starts loading the directory', async () => {
    const { loader } = renderPicker();
    expect(field()).toHaveAttribute('placeholder', 'Start typing the school name');
    expect(field()).toHaveAttribute('autocomplete', 'off');
    expect(field()).toHaveAttribute('aria-expanded', 'false');
    expect(field()).toHaveAccessibleDescription(
      'Type at least 2 letters, then choose the school. Manual entry is also allowed.',
    );
    expect(panel()).not.toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(1);
    // Waits for the very promise the picker received, so that the loaded state is in place before
    // the panel is checked again.
    await act(async () => {
      await loader.mock.results[0]?.value;
    });
    expect(panel()).not.toBeInTheDocument(); // loaded, but nothing typed yet
  });

  it('suggests schools by rank once 2 letters are typed, each with its place', async () => {
    const { user } = renderPicker();
    await user.type(field(), 'k');
    expect(panel()).not.toBeInTheDocument();
    await user.type(field(), 'i');
    expect(screen.getByRole('listbox', { name: 'School suggestions' })).toBeInTheDocument();
    expect(options()).toEqual([
      'KING PRIMARY, CAPE TOWN, Western Cape',
      'KINGS PARK PRIMARY, UMLAZI, KwaZulu-Natal', // no town: the district
      'PARK KING SCHOOL, Gauteng', // neither: the province alone
    ]);
    expect(field()).toHaveAttribute('aria-expanded', 'true');
    expect(field()).toHaveAttribute('aria-controls', panel()?.id);
    const [first] = screen.getAllByRole('option');
    expect(first).toHaveAttribute('aria-selected', 'true');
    // Focus never moves to an option; the field names the active one by id, so this link must
    // match the option marked as selected.
    expect(field()).toHaveAttribute('aria-activedescendant', first?.id);

    await user.clear(field());
    await user.type(field(), 'parkside');
    expect(options()).toEqual(['PARKSIDE PRIMÊRE SKOOL, SPRINGBOK, XX']); // unknown code as is
  });

  it.each<[string, string]>([
    ['loading', 'Loading school suggestions…'],
    ['no match', 'No matching school found. You can enter the school name manually.'],
    [
      'a letter and a full stop',
      'No matching school found. You can enter the school name manually.',
    ],
    ['failed', 'Suggestions are unavailable. You can enter the school name manually.'],
  ])('shows one status line when %s', async (state, line) => {
    // The loader returns this same promise on every call. In the failed case, a reload started by
    // focusing the field therefore ends in the same rejection, and the failed line remains. In the
    // loading case it is never settled.
    const load = deferred();
    const { user } = renderPicker(() => load.promise);
    if (state === 'failed') load.reject(new Error('The school list could not be loaded.'));
    if (state === 'no match' || state === 'a letter and a full stop') load.resolve(SCHOOLS);
    // States without an entry type "ki". The text "k." is long enough to open the panel, yet its
    // search key has fewer than 2 letters, so it ends at the no-match line.
    await user.type(
      field(),
      { 'no match': 'queen', 'a letter and a full stop': 'k.' }[state] ?? 'ki',
    );
    expect(screen.getByRole('status', { name: 'School suggestions' })).toHaveTextContent(line);
    expect(options()).toEqual([]);
    expect(field()).not.toHaveAttribute('aria-activedescendant');
  });

  it('moves the active option with the arrow keys, wrapping at both ends', async () => {
    const { user } = renderPicker();
    await user.type(field(), 'king');
    const active = () => screen.getByRole('option', { selected: true }).textContent;
    expect(active()).toMatch(/^KING PRIMARY/);
    await user.keyboard('{ArrowDown}');
    expect(active()).toMatch(/^KINGS PARK PRIMARY/);
    expect(field()).toHaveAttribute(
      'aria-activedescendant',
      screen.getByRole('option', { selected: true }).id,
    );
    // With three options, two presses from index 1 go to 2 and then to (2 + 1) % 3 = 0. The
    // ArrowUp below goes from 0 to (0 - 1 + 3) % 3 = 2.
    await user.keyboard('{ArrowDown}{ArrowDown}');
    expect(active()).toMatch(/^KING PRIMARY/);
    await user.keyboard('{ArrowUp}');
    expect(active()).toMatch(/^PARK KING SCHOOL/);
    expect(field()).toHaveValue('king'); // the caret keys did not act on the text
    // The active index counts only for the text it was set with; "king " is a different text from
    // "king", so the index falls back to 0.
    await user.type(field(), ' ');
    expect(active()).toMatch(/^KING PRIMARY/); // a new text starts at the first again
  });

  it('chooses with Enter: the name, then the record, and the panel closes', async () => {
    const { user, calls } = renderPicker();
    await user.type(field(), 'park k');
    await user.keyboard('{ArrowDown}{Enter}');
    // The earlier entries are one change per typed letter, so only the last two belong to the
    // choice.
    expect(calls.slice(-2)).toEqual(['change KINGS PARK PRIMARY', 'select 500000002']);
    // Enter would normally submit the form from this field; the picker must prevent that while
    // suggestions are listed.
    expect(calls).not.toContain('submit');
    expect(field()).toHaveValue('KINGS PARK PRIMARY');
    expect([emis(), province()]).toEqual(['500000002', 'KZN']);
    expect(panel()).not.toBeInTheDocument();
    expect(field()).toHaveFocus();

    // One more letter means the text is no longer the chosen school's name, so the EMIS and
    // province must go with it.
    await user.type(field(), 'X');
    expect(field()).toHaveValue('KINGS PARK PRIMARYX');
    expect([emis(), province()]).toEqual(['', '']);
  });

  it('chooses with a tap, keeping the focus in the field; the pointer makes an option active', async () => {
    const { user, calls } = renderPicker();
    await user.type(field(), 'king');
    const third = screen.getAllByRole('option')[2]!;
    await user.hover(third);
    expect(third).toHaveAttribute('aria-selected', 'true');
    await user.click(third);
    // Holds because the option prevents the default of the mouse press. Without that the field
    // would blur before the click arrived.
    expect(field()).toHaveFocus();
    expect(field()).toHaveValue('PARK KING SCHOOL');
    expect([emis(), province()]).toEqual(['700000003', 'GT']);
    expect(calls.filter((call) => call.startsWith('select'))).toEqual(['select 700000003']);
  });

  it('keeps a typed name the directory lacks, with no EMIS or province', async () => {
    const { user, calls } = renderPicker();
    await user.type(field(), 'Sunshine Academy');
    await user.keyboard('{Enter}');
    expect(field()).toHaveValue('Sunshine Academy');
    expect([emis(), province()]).toEqual(['', '']);
    expect(calls.some((call) => call.startsWith('select'))).toBe(false);
    expect(calls.at(-1)).toBe('submit'); // Enter without suggestions submits the form as usual
  });

  it('closes with Escape, keeping that Escape from the rest of the page', async () => {
    const { user } = renderPicker();
    const pageKeys = vi.fn<(key: string) => void>();
    const onPageKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') pageKeys(event.key);
    };
    // React handles the key at its root container, below `window`, so the picker's
    // `stopPropagation` is what keeps the first Escape from this listener. The second finds the
    // list closed and passes through.
    window.addEventListener('keydown', onPageKey);
    try {
      await user.type(field(), 'king');
      await user.keyboard('{Escape}');
      expect(panel()).not.toBeInTheDocument();
      expect(field()).toHaveAttribute('aria-expanded', 'false');
      expect(pageKeys).not.toHaveBeenCalled();
      await user.keyboard('{Escape}');
      expect(pageKeys).toHaveBeenCalledTimes(1);
      await user.keyboard('{ArrowDown}{Enter}');
      expect(field()).toHaveValue('king'); // closed: the keys do nothing to the choice
      // An edit opens the list again after Escape; the field kept its focus throughout, so no
      // focus event could have done it.
      await user.type(field(), 's');
      // Kings Park by its name; King and Park King one letter away from "kings", after it.
      expect(options()).toEqual([
        expect.stringContaining('KINGS PARK PRIMARY'),
        expect.stringContaining('KING PRIMARY'),
        expect.stringContaining('PARK KING SCHOOL'),
      ]);
    } finally {
      // The window outlives the test, so the listener is removed even when an expectation throws.
      window.removeEventListener('keydown', onPageKey);
    }
  });

  it('closes when the focus leaves the picker and opens again on focus', async () => {
    const { user } = renderPicker();
    await user.type(field(), 'king');
    // The button lies outside the picker, so the blur's new focus target is not contained in it
    // and the list closes.
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(panel()).not.toBeInTheDocument();
    await user.click(field());
    expect(options()).toHaveLength(3);
  });

  it('tries the load again on focus after a failed load, and a later success fills the panel', async () => {
    const failing = deferred();
    const later = deferred();
    const answers = [failing.promise, later.promise];
    // The first call gets the failing promise and the second the later one; any further call would
    // get the later one again, to be caught by the count at the end.
    const { user, loader } = renderPicker(() => answers.shift() ?? later.promise);
    await act(async () => {
      failing.reject(new Error('offline'));
      // The rejection is swallowed here only so that awaiting it does not fail the test; the
      // picker handles it separately.
      await failing.promise.catch(() => undefined);
    });
    await user.type(field(), 'ki');
    expect(loader).toHaveBeenCalledTimes(2); // the focus of typing asked again
    expect(panel()).toHaveTextContent('Loading school suggestions…');
    await act(async () => {
      later.resolve(SCHOOLS);
      await later.promise;
    });
    expect(options()).toHaveLength(3);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await user.click(field());
    expect(loader).toHaveBeenCalledTimes(2); // loaded: no further load
  });
});

describe('the school picker over a directory held in a worker', () => {
  /** A search whose every answer waits until the test gives it. */
  function remoteSearch() {
    const asked: { query: string; limit: number; answer: ReturnType<typeof deferred> }[] = [];
    // An object with `search` instead of an array sends the picker down its remote path, where it
    // asks and waits rather than filtering records itself.
    const search = vi.fn((query: string, limit: number) => {
      const answer = deferred();
      asked.push({ query, limit, answer });
      return answer.promise;
    });
    return { directory: { search }, asked, search };
  }
  // Answers the requests from index `from` on with a plain substring match in the order of
  // SCHOOLS, without ranking. The extra awaited turn lets the picker's own handlers run inside
  // `act`.
  const answerAll = (asked: ReturnType<typeof remoteSearch>['asked'], from = 0) =>
    act(async () => {
      for (const { query, answer } of asked.slice(from)) {
        answer.resolve(SCHOOLS.filter((school) => school.nameSearch.includes(query.toLowerCase())));
      }
      await Promise.resolve();
    });

  it('asks once per text of 2 letters or more, and shows each answer for its text', async () => {
    const { directory, asked, search } = remoteSearch();
    const { user } = renderPicker(() => Promise.resolve(directory));
    await user.type(field(), 'k');
    expect(search).not.toHaveBeenCalled(); // too short to search
    await user.type(field(), 'i');
    expect(asked.map(({ query, limit }) => [query, limit])).toEqual([['ki', 8]]);
    // Asked, not yet answered: the panel says it is loading.
    expect(panel()).toHaveTextContent('Loading school suggestions…');
    await answerAll(asked);
    expect(options()).toEqual([
      'KING PRIMARY, CAPE TOWN, Western Cape',
      'KINGS PARK PRIMARY, UMLAZI, KwaZulu-Natal',
      'PARK KING SCHOOL, Gauteng',
    ]);

    // Three letters make three more requests. When all three are answered, only the one for
    // "kings" is still current; those for "kin" and "king" are ignored.
    await user.type(field(), 'ngs');
    expect(asked.map(({ query }) => query)).toEqual(['ki', 'kin', 'king', 'kings']);
    // The last answer stays on show until the next arrives.
    expect(options()).toHaveLength(3);
    await answerAll(asked, 1);
    expect(options()).toEqual(['KINGS PARK PRIMARY, UMLAZI, KwaZulu-Natal']);
    await user.keyboard('{Enter}');
    expect(field()).toHaveValue('KINGS PARK PRIMARY');
    expect([emis(), province()]).toEqual(['500000002', 'KZN']);
  });

  it('drops an answer that comes after the text has changed', async () => {
    const { directory, asked } = remoteSearch();
    const { user } = renderPicker(() => Promise.resolve(directory));
    await user.type(field(), 'pa');
    await user.type(field(), 'rks');
    // The requests are "pa", "par", "park" and "parks"; the second is skipped and stays
    // unanswered.
    const [pa, , park, parks] = asked;
    await act(async () => {
      parks!.answer.resolve([SCHOOLS[3]!]);
      await Promise.resolve();
    });
    expect(options()).toEqual(['PARKSIDE PRIMÊRE SKOOL, SPRINGBOK, XX']);
    // Both answers are out of date and hold other schools, so accepting either would visibly
    // change the list.
    await act(async () => {
      pa!.answer.resolve(SCHOOLS);
      park!.answer.resolve([SCHOOLS[1]!, SCHOOLS[2]!]);
      await Promise.resolve();
    });
    expect(options()).toEqual(['PARKSIDE PRIMÊRE SKOOL, SPRINGBOK, XX']);
  });

  it('shows the no-match line for an empty answer and for a key too short to ask about', async () => {
    const { directory, asked, search } = remoteSearch();
    const { user } = renderPicker(() => Promise.resolve(directory));
    await user.type(field(), 'k.');
    // The picker settles this text itself: a key that is too short counts as answered with no
    // schools, so the panel does not wait in its loading state.
    expect(search).not.toHaveBeenCalled();
    expect(panel()).toHaveTextContent(
      'No matching school found. You can enter the school name manually.',
    );
    await user.clear(field());
    await user.type(field(), 'queen');
    await answerAll(asked);
    expect(screen.getByRole('status', { name: 'School suggestions' })).toHaveTextContent(
      'No matching school found. You can enter the school name manually.',
    );
  });

  it('shows the failed line when the worker breaks, and loads afresh on the next focus', async () => {
    const broken = remoteSearch();
    const working = remoteSearch();
    const loads = [broken.directory, working.directory];
    const { user, loader } = renderPicker(() => Promise.resolve(loads.shift()!));
    await user.type(field(), 'ki');
    await act(async () => {
      // The load itself succeeded here; it is the search that fails, and the picker puts both
      // under the same error status so that focus can recover from either.
      broken.asked[0]!.answer.reject(new Error('The school list could not be loaded.'));
      await Promise.resolve();
    });
    expect(panel()).toHaveTextContent(
      'Suggestions are unavailable. You can enter the school name manually.',
    );
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await user.click(field());
    expect(loader).toHaveBeenCalledTimes(2);
    await answerAll(working.asked);
    expect(working.asked.map(({ query }) => query)).toEqual(['ki']);
    expect(options()).toHaveLength(3);
    // While the reload is under way the old directory is still held, but nothing is searched until
    // the status is ready again, so the broken one is not asked a second time.
    expect(broken.search).toHaveBeenCalledTimes(1);
  });
});

describe('the school field and the form that holds its text', () => {
  /** A form whose copy of the text follows each edit only after a moment, as a busy phone's does. */
  function LaggingForm({ sent, preset }: { sent: string[]; preset?: string }) {
    const [school, setSchool] = useState('');
    return (
      <>
        <SchoolPicker
          value={school}
          onChange={(text) => {
            sent.push(text);
            // The text is logged at once but reaches `value` 20 ms later, so the field can be
            // several letters ahead of the form.
            setTimeout(() => setSchool(text), 20);
          }}
          loadDirectory={() => Promise.resolve(SCHOOLS)}
        />
        <output aria-label="Form copy">{school}</output>
        {preset !== undefined && (
          <button type="button" onClick={() => setSchool(preset)}>
            Preset
          </button>
        )}
      </>
    );
  }

  it('keeps every typed letter while the form catches up, and the form ends with the whole text', async () => {
    const sent: string[] = [];
    render(<LaggingForm sent={sent} />);
    const user = userEvent.setup();
    await user.type(field(), 'kings');
    expect(field()).toHaveValue('kings');
    // Waits for the last delayed copy. On the way `value` passes through older texts such as "k";
    // the picker recognises them as its own and must not write them back over "kings".
    await screen.findByText('kings', { selector: 'output' });
    expect(field()).toHaveValue('kings');
    expect(sent).toEqual(['k', 'ki', 'kin', 'king', 'kings']);
    expect(options()[0]).toContain('KINGS PARK PRIMARY');
  });

  it('shows a text the form sets itself, with its suggestions', async () => {
    render(<LaggingForm sent={[]} preset="park" />);
    const user = userEvent.setup();
    await user.type(field(), 'ki');
    // The form must have caught up before the button is pressed. A copy still on its timer would
    // land after the preset and replace "park" with "ki".
    await screen.findByText('ki', { selector: 'output' });
    await user.click(screen.getByRole('button', { name: 'Preset' }));
    // The picker never sent "park", so it takes it as set by the form and writes it into the
    // field.
    expect(field()).toHaveValue('park');
    await user.click(field());
    expect(options()[0]).toContain('PARK KING SCHOOL');
  });
});
