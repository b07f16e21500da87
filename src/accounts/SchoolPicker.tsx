import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type FocusEvent,
  type KeyboardEvent,
} from 'react';
import { flushSync } from 'react-dom';
import { useShown } from '../ui/useBusyAction';
import {
  SCHOOL_SEARCH_LIMIT,
  isSchoolList,
  schoolPlace,
  schoolSearchKey,
  searchSchools,
  type LoadedSchoolDirectory,
  type SchoolRecord,
} from './schoolDirectory';
import { loadSchoolDirectory } from './schoolDirectoryLoader';
import './schools.css';

export interface SchoolPickerProps {
  /** The school name in the field: as typed, or the chosen school's name. */
  readonly value: string;
  /** Called with the new text on every edit, and with the school's name when one is chosen. */
  readonly onChange: (text: string) => void;
  /** Called right after `onChange` when a suggestion is chosen, with the chosen school. */
  readonly onSelect?: (school: SchoolRecord) => void;
  /**
   * Where the directory comes from: its records, or a search held in a worker; the app's
   * shared load unless a test stands in for it.
   */
  readonly loadDirectory?: () => Promise<LoadedSchoolDirectory>;
}

type LoadStatus = 'loading' | 'ready' | 'error';

const SCHOOL_PICKER_TEXT = {
  label: 'School name',
  placeholder: 'Start typing the school name',
  panel: 'School suggestions',
  loading: 'Loading school suggestions…',
  failed: 'Suggestions are unavailable. You can enter the school name manually.',
  noMatch: 'No matching school found. You can enter the school name manually.',
  hint: 'Type at least 2 letters, then choose the school. Manual entry is also allowed.',
} as const;

const NO_SCHOOLS: readonly SchoolRecord[] = [];

/** The suggestions a search held elsewhere gave, and the text they were for. */
interface Answer {
  readonly text: string;
  readonly schools: readonly SchoolRecord[];
}

const panelIdOf = (pickerId: string) => `${pickerId}-suggestions`;
const optionIdOf = (pickerId: string, index: number) => `${pickerId}-option-${index}`;

/**
 * The school field of the learner profile forms: free text with suggestions from the school
 * directory (loaded when the picker first shows). Choosing a suggestion calls `onChange` with
 * the school's name and then `onSelect` with its record, so a form that clears the EMIS number
 * and province on every change and sets them on select keeps them only for a chosen school:
 *
 *   <SchoolPicker
 *     value={form.school}
 *     onChange={(school) => setForm((f) => ({ ...f, school, schoolEmis: undefined, provinceCode: undefined }))}
 *     onSelect={(s) => setForm((f) => ({ ...f, schoolEmis: s.emis, provinceCode: s.provinceCode }))}
 *   />
 */
export function SchoolPicker({
  value,
  onChange,
  onSelect,
  loadDirectory = loadSchoolDirectory,
}: SchoolPickerProps) {
  const [directory, setDirectory] = useState<LoadedSchoolDirectory>(NO_SCHOOLS);
  const [answer, setAnswer] = useState<Answer | undefined>(undefined);
  const [status, setStatus] = useState<LoadStatus>('loading');
  const [open, setOpen] = useState(false);
  // The field keeps its own text as the browser edits it; the text the picker draws its list
  // for (and the form's copy) follow in a transition, which React renders in short slices after
  // the keystroke: on a slow phone the browser's editing, the form and the list drawn in the
  // keystroke's own task would hold up the typing.
  const field = useRef<HTMLInputElement>(null);
  const [listText, setListText] = useState(value);
  // The texts sent to `onChange` whose drawing has not come back as `value` yet: a `value`
  // among them is the form catching up with the field, any other was set by the form itself.
  const sentTexts = useRef<string[]>([]);
  // The active option, valid only for the text and the suggestion count it was chosen with:
  // a new text or a new number of suggestions makes the first option active again.
  const [active, setActive] = useState({ index: 0, text: value, count: 0 });
  const mounted = useShown();
  const scrollToActive = useRef(false);
  const id = useId();
  const panelId = panelIdOf(id);
  const hintId = `${id}-hint`;
  const fieldId = `${id}-field`;

  const startLoad = useCallback(() => {
    loadDirectory().then(
      (loaded) => {
        if (!mounted()) return;
        setDirectory(loaded);
        setStatus('ready');
      },
      () => {
        if (mounted()) setStatus('error');
      },
    );
  }, [loadDirectory, mounted]);

  useEffect(() => {
    startLoad();
  }, [startLoad]);

  // Records at hand are searched here, for the list's text; a directory in a worker is asked
  // once per list text, and the last answer stays on show until the next arrives (a moment
  // later), so the list never flickers empty between keystrokes.
  const records = isSchoolList(directory) ? directory : undefined;
  const remote = isSchoolList(directory) ? undefined : directory;
  const tooShort = schoolSearchKey(listText).length < 2;
  const localSuggestions = useMemo(
    () => (records ? searchSchools(records, listText, SCHOOL_SEARCH_LIMIT) : undefined),
    [records, listText],
  );
  useEffect(() => {
    if (!remote || tooShort || status !== 'ready') return undefined;
    let current = true;
    remote.search(listText, SCHOOL_SEARCH_LIMIT).then(
      (schools) => {
        if (current) setAnswer({ text: listText, schools });
      },
      () => {
        // The worker broke: the next focus loads the directory afresh.
        if (current) setStatus('error');
      },
    );
    return () => {
      current = false;
    };
  }, [remote, tooShort, status, listText]);
  const suggestions = localSuggestions ?? (tooShort ? NO_SCHOOLS : (answer?.schools ?? NO_SCHOOLS));
  const count = suggestions.length;
  const answered = records !== undefined || tooShort || answer !== undefined;
  const shown = open && listText.trim().length >= 2;
  const listed = shown && status === 'ready' && answered && count > 0;
  const activeIndex = active.text === listText && active.count === count ? active.index : 0;

  useEffect(() => {
    if (!scrollToActive.current) return;
    scrollToActive.current = false;
    document.getElementById(optionIdOf(id, activeIndex))?.scrollIntoView?.({ block: 'nearest' });
  });

  // Kept from one drawing to the next while the list's text and length are, so that the panel
  // is not drawn again for a drawing that changed neither (the form catching up, a status).
  const makeActive = useCallback(
    (index: number, byKeyboard = false) => {
      scrollToActive.current = byKeyboard;
      setActive({ index, text: listText, count });
    },
    [listText, count],
  );

  // A text set by the form (a chosen school, a profile loaded into the form) goes into the
  // field; the form's drawing of the field's own edits leaves the field alone, even when the
  // learner has typed on meanwhile.
  useLayoutEffect(() => {
    const echoed = sentTexts.current.indexOf(value);
    if (echoed >= 0) {
      sentTexts.current = sentTexts.current.slice(echoed + 1);
      return;
    }
    sentTexts.current = [];
    if (field.current && field.current.value !== value) field.current.value = value;
    setListText(value);
  }, [value]);

  const send = useCallback(
    (text: string) => {
      sentTexts.current.push(text);
      onChange(text);
    },
    [onChange],
  );

  const choose = useCallback(
    (school: SchoolRecord) => {
      if (field.current) field.current.value = school.name;
      setListText(school.name);
      send(school.name);
      onSelect?.(school);
      setOpen(false);
    },
    [send, onSelect],
  );

  function edited(event: ChangeEvent<HTMLInputElement>) {
    const text = event.target.value;
    startTransition(() => {
      setListText(text);
      setOpen(true);
      send(text);
    });
  }

  /**
   * Brings the form up to the field at once, for an action that reads the form next: a submit
   * by Enter, or a press on another control (the field loses the focus first).
   */
  function catchUp() {
    const text = field.current?.value;
    if (text === undefined || text === value) return;
    flushSync(() => {
      setListText(text);
      send(text);
    });
  }

  function onFocus() {
    // The list needs two letters, and typing opens it: a focus on a shorter text has nothing
    // to show, so it leaves the picker undrawn while the phone's keyboard comes up.
    if (listText.trim().length >= 2) setOpen(true);
    if (status === 'error') {
      setStatus('loading');
      startLoad();
    }
  }

  function onBlur(event: FocusEvent<HTMLDivElement>) {
    catchUp();
    const next = event.relatedTarget;
    if (!(next instanceof Node && event.currentTarget.contains(next))) setOpen(false);
  }

  function onKeyDown(event: KeyboardEvent<HTMLInputElement>) {
    if (event.nativeEvent.isComposing) return;
    if (event.key === 'Escape') {
      // One Escape closes the list; only the next one may act as the back button.
      if (shown) event.stopPropagation();
      setOpen(false);
      return;
    }
    if (!listed) {
      // Enter on the field submits the form, which must see the text as typed.
      if (event.key === 'Enter') catchUp();
      return;
    }
    const count = suggestions.length;
    if (event.key === 'ArrowDown') {
      event.preventDefault();
      makeActive((activeIndex + 1) % count, true);
    } else if (event.key === 'ArrowUp') {
      event.preventDefault();
      makeActive((activeIndex - 1 + count) % count, true);
    } else if (event.key === 'Enter') {
      event.preventDefault();
      const school = suggestions[activeIndex];
      if (school) choose(school);
    }
  }

  let statusLine: string | undefined;
  if (status === 'loading' || (status === 'ready' && !answered))
    statusLine = SCHOOL_PICKER_TEXT.loading;
  else if (status === 'error') statusLine = SCHOOL_PICKER_TEXT.failed;
  else if (suggestions.length === 0) statusLine = SCHOOL_PICKER_TEXT.noMatch;

  return (
    <div className="school-picker" onBlur={onBlur}>
      <div className="field">
        <label className="field__label" htmlFor={fieldId}>
          {SCHOOL_PICKER_TEXT.label}
        </label>
        <input
          ref={field}
          id={fieldId}
          className="field__input"
          placeholder={SCHOOL_PICKER_TEXT.placeholder}
          defaultValue={value}
          onChange={edited}
          onFocus={onFocus}
          onKeyDown={onKeyDown}
          role="combobox"
          aria-autocomplete="list"
          aria-expanded={shown}
          aria-controls={shown ? panelId : undefined}
          aria-describedby={hintId}
          aria-activedescendant={listed ? optionIdOf(id, activeIndex) : undefined}
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
        />
      </div>
      {shown && (
        <SuggestionPanel
          pickerId={id}
          listed={listed}
          suggestions={suggestions}
          activeIndex={activeIndex}
          statusLine={statusLine}
          onChoose={choose}
          onHover={makeActive}
        />
      )}
      <p id={hintId} className="note school-picker__hint">
        {SCHOOL_PICKER_TEXT.hint}
      </p>
    </div>
  );
}

interface SuggestionPanelProps {
  /** The picker's own id, which the panel's and the options' ids are made from. */
  readonly pickerId: string;
  /** True for a list of suggestions; otherwise the panel shows `statusLine`. */
  readonly listed: boolean;
  readonly suggestions: readonly SchoolRecord[];
  readonly activeIndex: number;
  readonly statusLine: string | undefined;
  readonly onChoose: (school: SchoolRecord) => void;
  readonly onHover: (index: number) => void;
}

/**
 * The panel under the field: the suggestions, or a line saying why there are none. Drawn
 * again only when what it shows changes, not for every keystroke's drawing of the field.
 */
const SuggestionPanel = memo(function SuggestionPanel({
  pickerId,
  listed,
  suggestions,
  activeIndex,
  statusLine,
  onChoose,
  onHover,
}: SuggestionPanelProps) {
  return (
    <div
      id={panelIdOf(pickerId)}
      className="school-picker__panel"
      role={listed ? 'listbox' : 'status'}
      aria-label={SCHOOL_PICKER_TEXT.panel}
    >
      {listed ? (
        suggestions.map((school, index) => (
          <div
            key={school.emis}
            id={optionIdOf(pickerId, index)}
            role="option"
            aria-selected={index === activeIndex}
            className={
              index === activeIndex
                ? 'school-picker__option school-picker__option--active'
                : 'school-picker__option'
            }
            // Pressing an option must leave the focus (and the phone's keyboard) in the field.
            onMouseDown={(event) => event.preventDefault()}
            onMouseMove={() => {
              if (index !== activeIndex) onHover(index);
            }}
            onClick={() => onChoose(school)}
          >
            <span className="school-picker__name">{school.name}</span>
            <span className="visually-hidden">, </span>
            <span className="note">{schoolPlace(school)}</span>
          </div>
        ))
      ) : (
        <p className="note school-picker__status">{statusLine}</p>
      )}
    </div>
  );
});
