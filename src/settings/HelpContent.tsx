/*
 * Renders question sections as headings, bold questions, answer paragraphs and optional bullet
 * lists. Section titles, question texts and bullet texts double as React keys, so each has to be
 * unique among its siblings; two equal bullets in one item would clash.
 */
import { FAQ_SECTIONS } from '../content/faq';
import { answerParagraphs, type FaqSection } from './help';

const INTRO =
  'Provides answers to common questions about Sumvia, a mobile maths learning game for Grade 1 to Grade 7 learners.';

/** The questions and answers, section by section. */
export function HelpContent({
  sections = FAQ_SECTIONS,
}: {
  /**
   * Falls back to the app's own FAQ when left out, so the modal passes nothing while a test can
   * hand in a small list.
   */
  readonly sections?: readonly FaqSection[];
}) {
  return (
    <div className="faq">
      <p>{INTRO}</p>
      {sections.map((section) => (
        <section key={section.title} className="faq__section">
          <h3 className="heading-3 faq__title">{section.title}</h3>
          {section.items.map((item) => (
            <div key={item.question} className="faq__item">
              <p className="faq__question">
                <strong>{item.question}</strong>
              </p>
              {answerParagraphs(item.answer).map((paragraph, index) => (
                <p key={index}>{paragraph}</p>
              ))}
              {item.bullets && item.bullets.length > 0 ? (
                <ul className="faq__bullets">
                  {item.bullets.map((bullet) => (
                    <li key={bullet}>{bullet}</li>
                  ))}
                </ul>
              ) : null}
            </div>
          ))}
        </section>
      ))}
    </div>
  );
}
