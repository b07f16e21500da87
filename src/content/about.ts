/** The texts of the about page. */

export const ABOUT = {
  developedBy: 'Made by the Sumvia team',
  summary:
    'Sumvia is a gamified Mathematics learning app that helps learners practise through CAPS-aligned gameplay, adaptive questions, feedback, rewards, learner progression, and AI-assisted learning support.',
  developer: 'The Sumvia team',
  termsLink: 'Terms & Conditions',
  privacyLink: 'Privacy Policy',
  termsOfUse: 'Terms of Use',
} as const;
