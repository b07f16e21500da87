/**
 * The terms document a parent reads before creating an account: a title section, then the
 * numbered sections in order. Loaded only when the terms screen opens.
 */
import type { TermsSection } from '../accounts/terms';
import { contactEmail } from '../app/config';

/**
 * Holds the whole legal text as plain data, an ordered array of headings with their paragraphs, so
 * layout is left to whatever renders it. The array is built once, when the module is first loaded,
 * and the contact section calls contactEmail() at that moment; a later change of address does not
 * reach the text. Section numbers are typed into the headings, so inserting a section means
 * renumbering those after it. The wording also leans on position and on the app: it points to the
 * effective date at the top, the contact details at the end, the tick boxes on the screen, Edit
 * Profile and Settings > About Sumvia.
 */
export const TERMS_DOCUMENT: readonly TermsSection[] = [
  {
    heading: 'Sumvia Terms of Use and Privacy Notice',
    paragraphs: [
      'Effective date: 1 March 2026',
      'Sumvia is a maths practice game for learners in Grade 1 to Grade 7 in South Africa. These Terms explain how the app may be used, what we do and do not promise, and how we look after the personal information of parents, guardians and learners.',
      'Please read them with care before you create an account. If anything is unclear, contact us using the details at the end of this document before you continue.',
    ],
  },
  {
    heading: '1. Definitions',
    paragraphs: [
      '"Sumvia", "the app" and "the service" mean the Sumvia app, its game, its website pages and the online services behind them.',
      '"We", "us" and "our" mean the Sumvia team, who provide Sumvia.',
      '"Parent" means the parent or legal guardian who creates and manages the account. "You" and "your" refer to the parent.',
      '"Learner" means the child for whom the parent creates a learner profile and who plays the game.',
      '"Personal information" has the meaning given to it in the Protection of Personal Information Act 4 of 2013 (POPIA).',
      '"CAPS" means the Curriculum and Assessment Policy Statement of the Department of Basic Education.',
    ],
  },
  {
    heading: '2. Acceptance of the Terms',
    paragraphs: [
      'By ticking the boxes on this screen and creating an account, you agree to these Terms of Use and to the way we handle personal information as described in them.',
      'You accept these Terms for yourself and on behalf of the learner. If you do not agree, do not create an account and do not let the learner use Sumvia.',
    ],
  },
  {
    heading: '3. Amendments',
    paragraphs: [
      'We may update these Terms when the service changes or when the law requires it. The effective date at the top always shows the current version.',
      'When a change affects your rights in an important way, we will tell you in the app or by e-mail before it takes effect. If you keep using Sumvia after that date, the updated Terms apply. If you do not agree with a change, you may delete the account at any time.',
    ],
  },
  {
    heading: '4. User Accounts',
    paragraphs: [
      'Only a parent or guardian aged 18 or older may create an account. One account is created by the parent or guardian for a learner.',
      'You must give true and complete details and keep your e-mail address up to date, because we send verification codes and important notices there.',
      'Keep your password private. You are responsible for everything done with your account, and you should tell us at once if you think someone else has used it.',
      'We may suspend or close an account that is used to break these Terms, to harm others, or to interfere with the service.',
    ],
  },
  {
    heading: '5. Description of the Game and its Educational Content',
    paragraphs: [
      'In Sumvia the learner chooses a world and a maths topic, then answers questions while the mascot Tumbi runs. Correct answers earn coins, which can be spent on outfits for Tumbi inside the game. Coins have no money value and cannot be exchanged for cash.',
      'Questions are grouped by grade, term and topic. Explanations are shown for answers that need another look, and a progress dashboard shows the parent how the learner is doing.',
      'We keep adding and improving content. Topics, worlds, outfits and features may change over time.',
    ],
  },
  {
    heading: '6. Alignment with CAPS and Disclaimers',
    paragraphs: [
      "Sumvia's topics follow the annual teaching plans of CAPS for Mathematics. Sumvia is not made, endorsed or approved by the Department of Basic Education.",
      'We take care to make questions and explanations correct and suitable for each grade, but mistakes can happen. Please report any error you find so that we can fix it.',
      "Sumvia is a practice tool. It supports, and does not replace, the learner's teachers, school work or formal assessment.",
    ],
  },
  {
    heading: '7. AI-Assisted Learning Support through Tumbi',
    paragraphs: [
      'Some hints and explanations that Tumbi gives are produced with the help of artificial intelligence (AI). They are designed to explain a maths step in simple words.',
      'AI-generated explanations can sometimes be incomplete or wrong. Encourage the learner to ask a parent or teacher when an explanation does not make sense.',
      'Tumbi only talks about the maths in the game. Learners cannot chat freely with Tumbi, and we do not use AI to make decisions about a learner that have legal or similar effects.',
      'The answers a learner gives may be used to choose the next hint or question. They are not used to build advertising profiles.',
    ],
  },
  {
    heading: '8. Parent or Guardian Consent for Learners under 18',
    paragraphs: [
      'Learners under the age of 18 are children under South African law. A child may only use Sumvia through an account created by a parent or legal guardian.',
      "By accepting these Terms, you confirm that you are the learner's parent or legal guardian and that you give consent, as a competent person under POPIA, for us to process the learner's personal information as described here.",
      'You may withdraw this consent at any time by deleting the account. Withdrawing consent does not affect what was lawfully done before it was withdrawn.',
      'Please stay involved: talk with the learner about safe screen time and use the parental settings to set limits that suit your family.',
    ],
  },
  {
    heading: '9. Privacy Notice under POPIA',
    paragraphs: [
      'The Sumvia team is the responsible party for the personal information processed through Sumvia. We process it lawfully, for the purposes set out here, and only as much as we need.',
      "We collect the parent's name, e-mail address, phone number and password (stored only in a protected, scrambled form). For the learner we collect the name, grade, school, language, confidence level, an optional profile picture, and the learner's game results and progress.",
      'We use this information to run the account, to verify the e-mail address, to show the learner the right maths for the grade, to keep progress and coins, to show the parent a progress dashboard, and to provide support.',
      'Personal information is kept on secure servers, sent over encrypted connections, and seen only by staff and service providers who need it to run Sumvia and who are bound to keep it confidential.',
      'Some of our service providers may store information outside South Africa. When that happens, we make sure the information receives protection equal to that under POPIA.',
      'You have the right to ask what personal information we hold, to have it corrected or deleted, to object to its processing, and to lodge a complaint with the Information Regulator of South Africa.',
    ],
  },
  {
    heading: '10. Data Use, Analytics and Commercialisation',
    paragraphs: [
      'We study how Sumvia is used, for example which topics learners find hard, so that we can improve the questions, fix problems and plan new content.',
      'We may combine information from many learners into statistics that do not identify any person. We may publish such statistics or share them with schools, education partners and researchers, and we may use them in our business, including in paid reports and services.',
      "We do not sell personal information, we do not show advertising to learners, and we do not share a learner's identifiable information with other companies for their marketing.",
      'Outfits are bought with coins earned in the game, never with real money. If we ever offer paid features, they will be clearly marked, and only the parent will be able to buy them.',
    ],
  },
  {
    heading: '11. School or Institution Agreement',
    paragraphs: [
      "When you choose the learner's school, we store the school's name and its Department of Basic Education number so that we can give the learner suitable content and offer schools reports.",
      'A school or other institution that uses Sumvia with its learners may have its own agreement with us. Where that agreement gives a school access to learner progress, the school receives only what it needs for teaching, and these Terms still apply to your account.',
    ],
  },
  {
    heading: '12. No Guarantee of Results',
    paragraphs: [
      'Practice helps, but every learner learns in a different way and at a different pace. We do not promise any particular marks, test results or progress from using Sumvia.',
      'Sumvia is provided as it is and as available. We work to keep it running, but we cannot promise that it will always be free of errors or interruptions.',
      'To the extent the law allows, we are not responsible for indirect losses that come from using the app. Nothing in these Terms limits your rights under the Consumer Protection Act 68 of 2008 or any other law that cannot be set aside.',
    ],
  },
  {
    heading: '13. Data Retention, Deletion and Anonymisation',
    paragraphs: [
      'We keep personal information only for as long as the account is active, or for as long as the law requires us to keep it.',
      'You can delete the account at any time from the Edit Profile screen, confirmed with a code that we send to your e-mail address. We then delete the personal information of the parent and the learner from our active systems.',
      'Copies in our backups are overwritten in the normal course of time. Statistics that were made anonymous before the deletion, and that can no longer be linked to you or the learner, may be kept.',
      'If an account is not used for two years, we may tell you by e-mail and then close it and delete or anonymise its information.',
    ],
  },
  {
    heading: '14. Governing Law and Jurisdiction',
    paragraphs: [
      'These Terms are governed by the law of the Republic of South Africa.',
      'If a dispute arises, please contact us first so that we can try to resolve it together. If it cannot be resolved, it will be decided by a competent court in South Africa.',
    ],
  },
  {
    heading: '15. Contact Information',
    paragraphs: [
      `For questions about these Terms, about your personal information, or to reach our Information Officer, e-mail ${contactEmail()}.`,
      'You can also find our current contact details in the app under Settings > About Sumvia.',
    ],
  },
];
