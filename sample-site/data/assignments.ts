/** Where the sample users stand with their assignments when the site starts. */

export type AssignmentStatus = 'new' | 'draft' | 'pending' | 'passed' | 'unpassed';

export interface AssignmentSeed {
  status: AssignmentStatus;
  draftId: number | null;
  /** The answer sent (pending and reviewed assignments). */
  content: string | null;
  files: { id: number; name: string }[];
  /** The instructor's verdict, as HTML (reviewed assignments). */
  review: string | null;
}

/**
 * "<userId>:<courseId>:<assignmentId>" to the user's copy; every other assignment starts "new".
 * The learner (7) has one of each open status, the demo user (2) the two verdicts.
 */
export const ASSIGNMENT_SEEDS: Record<string, AssignmentSeed> = {
  '7:104:4006': { status: 'draft', draftId: 7701, content: null, files: [], review: null },
  '7:103:3006': {
    status: 'pending',
    draftId: 7702,
    content: 'My prototype and the notes on it.',
    files: [
      { id: 7711, name: 'prototype-v1.fig' },
      { id: 7712, name: 'notes.txt' },
    ],
    review: null,
  },
  '2:101:1006': {
    status: 'passed',
    draftId: 7703,
    content: 'The clickable prototype.',
    files: [{ id: 7713, name: 'prototype-final.fig' }],
    review:
      '<p>Clear flow and <strong>good</strong> use of the grid. ' +
      'See <a href="https://academy.quenvale.example/blog/prototypes">these examples</a> next.</p>',
  },
  '2:104:4006': {
    status: 'unpassed',
    draftId: 7704,
    content: 'First try.',
    files: [],
    review: '<p>The sign-up step is missing. Please add it and send it again.</p>',
  },
};
