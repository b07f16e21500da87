import { ShieldCheck } from 'lucide-react';
import { useId, useState, type FormEvent } from 'react';
import { Button } from '../ui/Button';
import { TextField } from '../ui/TextField';
import { useModalFocus } from '../ui/useModalFocus';
import { notePass } from './gatePass';
import { GATE_TITLE, GATE_WRONG, gateQuestion, isGateAnswer } from './parentGate';
import './parentGate.css';

export interface ParentGateProps {
  /** The check passed: it is remembered for a few minutes, then this runs. */
  readonly onPass: () => void;
  readonly onCancel: () => void;
}

/** The check's card: the question in words, a field for the digits, Cancel and Continue. */
function GateCard({ onPass, onCancel, titleId }: ParentGateProps & { readonly titleId: string }) {
  const questionId = useId();
  const [question, setQuestion] = useState(() => gateQuestion(Math.random));
  const [typed, setTyped] = useState('');
  const [wrong, setWrong] = useState(false);
  const fieldId = useId();

  function submit(event: FormEvent) {
    event.preventDefault();
    if (isGateAnswer(question, typed)) {
      notePass();
      onPass();
      return;
    }
    // A wrong answer gets a new question, so guessing one number after another gets nowhere.
    setWrong(true);
    setQuestion(gateQuestion(Math.random));
    setTyped('');
    document.getElementById(fieldId)?.focus();
  }

  return (
    <form className="parent-gate__form" onSubmit={submit} noValidate>
      <ShieldCheck className="parent-gate__icon" size={40} aria-hidden="true" />
      <h2 id={titleId} className="heading-2 parent-gate__title" tabIndex={-1}>
        {GATE_TITLE}
      </h2>
      <p className="parent-gate__text">This part is for parents. Type the answer in numbers.</p>
      <p id={questionId} className="parent-gate__question">
        {question.text}
      </p>
      <TextField
        id={fieldId}
        label="Answer in numbers"
        inputMode="numeric"
        autoComplete="off"
        aria-describedby={questionId}
        value={typed}
        onChange={(text) => setTyped(text.replace(/[^\d\s]/g, ''))}
      />
      <p className="parent-gate__wrong" role="alert">
        {wrong ? GATE_WRONG : ''}
      </p>
      <div className="parent-gate__actions">
        <Button variant="secondary" onClick={onCancel}>
          Cancel
        </Button>
        <Button type="submit">Continue</Button>
      </div>
    </form>
  );
}

/** The check as the whole screen, in front of a screen a parent owns. */
export function ParentGatePage(props: ParentGateProps) {
  const titleId = useId();
  return (
    <section className="parent-gate parent-gate--page" aria-labelledby={titleId}>
      <h1 className="visually-hidden">{GATE_TITLE}</h1>
      <div className="card parent-gate__card">
        <GateCard {...props} titleId={titleId} />
      </div>
    </section>
  );
}

/** The check as a dialog over the screen, before a purchase that needs approval. */
export function ParentGateDialog(props: ParentGateProps) {
  const titleId = useId();
  const { card, onKeyDown } = useModalFocus<HTMLDivElement>(props.onCancel, 'input');
  return (
    <div
      className="modal-backdrop parent-gate"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      onKeyDown={onKeyDown}
    >
      <div className="card card--raised parent-gate__card" ref={card}>
        <GateCard {...props} titleId={titleId} />
      </div>
    </div>
  );
}
