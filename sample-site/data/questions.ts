/** Sample lesson discussions beyond the one every lesson starts with. */

export interface QuestionAuthor {
  id: number;
  login: string;
  avatar_url: string | null;
  email: string | null;
  url: string | null;
}

export interface SeedAnswer {
  comment_ID: string;
  content: string;
  author: QuestionAuthor | null;
  datetime: string;
}

export interface SeedQuestion extends SeedAnswer {
  replies_count: string;
  replies: SeedAnswer[];
  /** The site takes no more answers to this question. */
  closed?: boolean;
}

const LEARNER: QuestionAuthor = {
  id: 7,
  login: 'learner',
  avatar_url: 'https://academy.quenvale.example/wp-content/uploads/2024/avatar-7.jpg',
  email: 'learner@quenvale.test',
  url: 'https://academy.quenvale.example/author/learner',
};

const MARA: QuestionAuthor = {
  id: 31,
  login: 'mara.lind',
  avatar_url: 'https://academy.quenvale.example/wp-content/uploads/2024/avatar-31.jpg',
  email: null,
  url: 'https://academy.quenvale.example/author/mara.lind',
};

/** The learner's own questions on the first lesson of course 104: answered, open and closed. */
const LIGHTING_QUESTIONS: SeedQuestion[] = [
  {
    comment_ID: '5201',
    content:
      '<p>Is a <strong>softbox</strong> worth it, or is window light enough? ' +
      'I read <a href="https://academy.quenvale.example/blog/window-light">this post</a> first.</p>',
    author: LEARNER,
    datetime: '3 days ago',
    replies_count: '2',
    replies: [
      {
        comment_ID: '5202',
        content: 'Window light is plenty for the first projects.',
        author: MARA,
        datetime: '3 days ago',
      },
      {
        comment_ID: '5203',
        content: 'Add a white sheet as a reflector and you are set.',
        author: null,
        datetime: '2 days ago',
      },
    ],
  },
  {
    comment_ID: '5210',
    content: 'Which lens do you use for the portraits in this lesson?',
    author: LEARNER,
    datetime: '1 day ago',
    replies_count: '0',
    replies: [],
  },
  {
    comment_ID: '5220',
    content: 'Will the live session be recorded?',
    author: LEARNER,
    datetime: '2 weeks ago',
    replies_count: '1',
    replies: [
      {
        comment_ID: '5221',
        content: 'Yes, the recording is in the materials.',
        author: MARA,
        datetime: '2 weeks ago',
      },
    ],
    closed: true,
  },
];

/** Lessons whose discussion is not the sample one; each list is copied before use. */
export const LESSON_QUESTIONS: Record<number, SeedQuestion[]> = {
  4001: LIGHTING_QUESTIONS,
  // The first lesson of course 103 has no questions yet.
  3001: [],
};

/** The site refuses a new question this soon after the same user's last one. */
export const QUESTION_INTERVAL_MS = 20_000;
export const QUESTION_INTERVAL_MESSAGE = 'SMS can be sent every 20 seconds';
export const CLOSED_MESSAGE = 'This question is closed for new answers.';
