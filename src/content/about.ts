/** The texts of the about page. */

export const ABOUT = {
  developedBy: 'Made by the Sumvia team',
  summary:
    'Sumvia is a maths game that helps learners practise the CAPS topics of their grade: a run through questions with feedback on every answer, coins and outfits for Tumbi, new worlds as games are finished, and a progress report for the parent.',
  developer: 'The Sumvia team',
  termsLink: 'Terms & Conditions',
  privacyLink: 'Privacy Policy',
  termsOfUse: 'Terms of Use',
} as const;
