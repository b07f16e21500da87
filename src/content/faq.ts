/**
 * The built-in questions and answers of the help page, in the order they are shown. Loaded
 * only when the help page opens.
 */
import { APP_VERSION } from '../settings/about';
import type { FaqSection } from '../settings/help';

/**
 * The menu path as the reader sees it, kept once because four texts below quote it: the version
 * answer, both contact bullets and the version bullet of the last section. Those texts must stay
 * template literals, since in ordinary quotes the placeholder would be shown as written. It has to
 * be declared above FAQ_SECTIONS, whose texts are built as the module loads; below it, reading the
 * constant would throw. The tests compare setting row titles but not this path, so a renamed menu
 * entry has to be changed here by hand.
 */
const ABOUT_PAGE = 'Settings > About Sumvia';

/**
 * The numbers in the section titles are typed by hand, so moving or inserting a section means
 * renumbering those after it. A new or reworded question needs the same key in DESCRIBES in the
 * tests, and a settings row named in an answer, Language excepted, must be listed there. The word
 * 'music' fails the tests wherever it appears in an item. Some facts are told twice and must
 * change together: the SUP-QST prefix in sections 2 and 8, and the sending of offline coins in
 * sections 6 and 7. Bullets follow their answer, so such answers end as a lead-in with a colon.
 */
export const FAQ_SECTIONS: readonly FaqSection[] = [
  {
    title: '1. General FAQ',
    items: [
      {
        question: 'What is Sumvia?',
        answer:
          'Sumvia is a maths practice game. Learners pick a world and a topic from the CAPS curriculum, then answer maths questions while Tumbi runs, collecting coins and dressing Tumbi in new outfits along the way.',
      },
      {
        question: 'Who is Sumvia for?',
        answer:
          'Sumvia is for learners in Grade 1 to Grade 7 in South Africa. A parent or guardian owns the account and sets up the learner profile; the learner plays.',
      },
      {
        question: 'Where can I use Sumvia?',
        answer:
          'Sumvia is an Android app, and it also runs in a web browser: the account, the settings, the progress report and the maths game itself all work there.',
      },
      {
        question: 'Which version of Sumvia do I have?',
        answer: `This is Sumvia ${APP_VERSION}. You can always find the version under ${ABOUT_PAGE}.`,
      },
      {
        question: 'Will Sumvia work on my phone?',
        answer:
          'Sumvia is made to run well on everyday Android phones, including entry-level ones. Keep the phone updated and leave some free storage space for the best experience.',
      },
    ],
  },
  {
    title: '2. Support FAQ',
    items: [
      {
        question: 'How do I contact support?',
        answer: 'You can reach the Sumvia support team in these ways:',
        bullets: [
          `E-mail: write to the contact address shown under ${ABOUT_PAGE}.`,
          `Website: the Sumvia website, linked from ${ABOUT_PAGE}, lists our current contact details.`,
        ],
      },
      {
        question: 'When is support available?',
        answer:
          'Support works Monday to Friday, 08:00 to 17:00 South African time, except on public holidays.',
      },
      {
        question: 'How quickly will I hear back?',
        answer:
          'We aim to answer every message within two working days. Problems that stop a learner from playing are handled first.',
      },
      {
        question: 'What happens after I report a problem?',
        answer:
          'You receive a reply with a support reference number. We look into the problem, may ask you for more details, and write to you again once it is solved.',
      },
      {
        question: 'What is a support reference number?',
        answer:
          'It is the number that identifies your report. Please quote it whenever you write to us about the same problem, so that we can find your report quickly.',
      },
      {
        question: 'What do support reference numbers look like?',
        answer: 'The letters in the middle show what the report is about:',
        bullets: [
          'Account and sign-in: SUP-ACC-123456',
          'Coins and outfits: SUP-COIN-123456',
          'Gameplay and technical problems: SUP-TEC-123456',
          'Question errors: SUP-QST-123456',
        ],
      },
      {
        question: 'What if I write to support after hours?',
        answer:
          'Your message is safely received and is answered on the next working day, in the order it arrived.',
      },
    ],
  },
  {
    title: '3. Gameplay FAQ',
    items: [
      {
        question: 'How do I answer a question?',
        answer:
          'Each question shows possible answers in the lanes ahead. Steer Tumbi left or right into the lane with the right answer before Tumbi reaches it.',
      },
      {
        question: 'What happens when I get it right?',
        answer:
          'Tumbi collects the answer, you earn coins and points, and your streak of right answers grows.',
      },
      {
        question: 'What happens when I get it wrong?',
        answer:
          'You lose one life and your streak starts again. When the game ends, you can look at each mistake with the correct answer and a short explanation.',
      },
      {
        question: 'How do I earn coins?',
        answer:
          'Every right answer earns coins. Coins are added to your wallet when the game ends, and you can spend them on outfits for Tumbi in Dress Tumbi.',
      },
      {
        question: 'Why does the game get faster?',
        answer:
          'On the Auto difficulty the run speeds up as you keep going, so that the game stays exciting. On Easy, Normal and Hard it keeps the speed you chose. Change it under Difficulty Mode in Settings.',
      },
      {
        question: 'Can I play a topic again?',
        answer:
          'Yes. Choose the same world and topic again as often as you like. Practising a topic again is a great way to get stronger at it.',
      },
      {
        question: 'Can I pause a game?',
        answer:
          "Yes. Use the game's pause button to take a break, and carry on when you are ready. Your lives and coins stay as they were.",
      },
    ],
  },
  {
    title: '4. Progress FAQ',
    items: [
      {
        question: 'Where can I see my progress?',
        answer:
          'Tap PROGRESS REPORT on the home screen. It shows how the learner is doing across all the games played.',
      },
      {
        question: 'What does the progress report show?',
        answer:
          'It shows the games played, right and wrong answers, time spent playing, topics completed, coins earned, how accuracy changed over the last games, and how strong the learner is in each topic.',
      },
      {
        question: 'Is the progress report a school report?',
        answer:
          "No. It shows practice in Sumvia only. It can help you see where a learner needs more practice, but it is not an official assessment and does not replace the school's reports.",
      },
      {
        question: 'Why do some questions come up again?',
        answer:
          'Questions on a topic come up more than once on purpose: practising them again helps the learner remember and build confidence.',
      },
      {
        question: 'Can parents see the progress?',
        answer:
          "Yes. The progress report belongs to the parent's account, so a parent can open it on the learner's phone at any time.",
      },
      {
        question: 'Can teachers see the progress?',
        answer:
          'Not on their own. The parent decides: the Progress Sharing setting under Settings says whether progress reports may be shared.',
      },
    ],
  },
  {
    title: '5. Sound and Voice FAQ',
    items: [
      {
        question: 'How do I turn the sound effects off?',
        answer:
          'Open Settings and switch Sound Effects off. You can turn them on again at any time.',
      },
      {
        question: 'What does the Voice System do?',
        answer:
          'It turns every voice of the game on or off. When it is on, the voices that Voice Prompt and Voice Feedback choose speak, which helps young learners and those still learning to read.',
      },
      {
        question: 'What are Voice Feedback and Voice Prompt?',
        answer:
          'Voice Feedback says whether an answer was right and, after a wrong one, explains it. Voice Prompt reads each question and its answers aloud.',
      },
      {
        question: 'Can I change the language?',
        answer:
          'Yes. Open Settings and tap the Language chip. The language you choose is sent to the game and the tutor; the screens and the questions are in English for now.',
      },
    ],
  },
  {
    title: '6. Offline Play and Sync FAQ',
    items: [
      {
        question: 'Do I need the internet to play?',
        answer:
          'An internet connection is needed to sign in and to load your progress. A game can be played without one: it is kept on the phone and sent when the connection is back.',
      },
      {
        question: 'What happens to coins won without a connection?',
        answer:
          'They are kept safely on the phone, and the coin pill shows a small cloud while they wait. They are sent as soon as the connection is back or you return to Sumvia, and then join the wallet.',
      },
      {
        question: 'Are my settings saved?',
        answer:
          'Yes. Each change in Settings is saved to your account at once and loads again every time you open Settings. The language is also remembered on the phone.',
      },
    ],
  },
  {
    title: '7. Account FAQ',
    items: [
      {
        question: 'Do I need an account?',
        answer:
          'Yes. A parent or guardian registers with an e-mail address and a password, confirms the six-digit code we e-mail, and then creates the learner profile.',
      },
      {
        question: "How do I change the learner's profile?",
        answer:
          "Tap the Edit Profile button on the home screen, under Settings. There you can change the picture, school, language and confidence. Tapping the learner's picture opens Who is playing?, where another learner of the family can take over.",
      },
      {
        question: "How do I change the learner's grade?",
        answer:
          'Open Edit Profile from the home screen, choose the new grade and save. The topics and questions then follow the new grade.',
      },
      {
        question: 'Why are my coins missing?',
        answer:
          'Coins live in the wallet on your account, and the home screen shows the latest balance whenever it opens with a connection. Coins from a game that ended offline are sent as soon as the connection is back.',
      },
      {
        question: 'Why is my progress missing?',
        answer:
          "Progress belongs to the learner who was signed in while playing. Check that you signed in with the right learner's name, then open the progress report again with a connection.",
      },
    ],
  },
  {
    title: '8. Question Errors FAQ',
    items: [
      {
        question: 'How do I report a wrong question?',
        answer:
          'Write to support and tell us the grade, world and topic, the question as it appeared, and the answer you expected.',
      },
      {
        question: 'What can I report?',
        answer: 'Please tell us about anything in a question that does not look right, such as:',
        bullets: [
          'an answer marked correct that is wrong',
          'a question that does not match its topic or grade',
          'wording or spelling that is unclear',
          'an explanation of a mistake that is wrong or confusing',
        ],
      },
      {
        question: 'Will I get a reference number?',
        answer:
          'Yes. Every question report gets a reference number starting with SUP-QST, which you can quote when you write again.',
      },
      {
        question: 'Who checks reported questions?',
        answer:
          'Our maths content team checks each report against the CAPS curriculum and corrects the question when it is wrong.',
      },
    ],
  },
  {
    title: '9. Technical Issues FAQ',
    items: [
      {
        question: 'What should I do if Sumvia closes or freezes?',
        answer:
          'Close Sumvia completely and open it again. Your coins and progress are kept on your account. If it keeps happening, restart the phone and contact support.',
      },
      {
        question: 'Why is there no sound?',
        answer:
          "Check that Sound Effects is on in Settings, that the phone is not on silent, and that the phone's media volume is turned up.",
      },
      {
        question: 'Why is a world locked when it should be open?',
        answer:
          'Worlds open by finished games, not by coins: Taxi Rank is open from the start, and one more world opens after every two games the learner finishes. The list is read again after each game. If a world stays locked after its games, contact support.',
      },
      {
        question: 'What should I include when I report a problem?',
        answer: 'These details help us solve it quickly:',
        bullets: [
          "the parent e-mail address and the learner's name and grade",
          'the phone make and model, and its Android version',
          `the Sumvia version, shown under ${ABOUT_PAGE}`,
          'what you were doing, what happened, and when',
          'a screenshot, if you can take one',
        ],
      },
    ],
  },
];
