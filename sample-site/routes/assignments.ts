/*
 * Serves the assignment step of a course: showing it, starting or retaking it, attaching files and
 * sending the answer. Each user's copy sits in a map kept on the site state, and the handlers
 * change that copy in place, so the next request sees the result. Showing and starting find the
 * copy by course and assignment, while sending and attaching find it by the draft id that starting
 * returned. A copy goes from new to draft to pending, and an unpassed one can return to draft; no
 * handler here gives a verdict.
 */
import { ASSIGNMENT_SEEDS, type AssignmentSeed } from '../data/assignments';
import { curriculumFor, findItem, isEnrolled } from '../data/learning';
import { fixture } from '../fixtures';
import type { Reply, RouteModule, SiteRequest } from '../router';
import type { SiteState, SiteUser } from '../state';
import { NOT_ENROLLED } from './lessons';
import { siteUrlOf } from './settings';

type UserAssignment = AssignmentSeed;

interface AssignmentData {
  /**
   * Draft ids and file ids are drawn from this one counter, so the two kinds never share a number.
   * It starts at 7800, above the seeded ids, which end at 7713.
   */
  nextId: number;
  /** "<userId>:<courseId>:<assignmentId>" to the user's copy. */
  byKey: Map<string, UserAssignment>;
}

/**
 * The seeds are deep-copied on first use because handlers reassign fields and push into the files
 * array. Without the clone, one site state's edits would show up in the next one.
 */
function assignmentsOf(state: SiteState): AssignmentData {
  const existing = state.data.assignments as AssignmentData | undefined;
  if (existing) return existing;
  const created: AssignmentData = {
    nextId: 7800,
    byKey: new Map(Object.entries(structuredClone(ASSIGNMENT_SEEDS))),
  };
  state.data.assignments = created;
  return created;
}

const fail = (status: number, code: string, message: string): Reply => ({
  status,
  json: { code, message, data: { status } },
});

function userAssignment(
  state: SiteState,
  user: SiteUser,
  courseId: number,
  id: number,
): UserAssignment {
  const data = assignmentsOf(state);
  const key = `${user.id}:${courseId}:${id}`;
  let entry = data.byKey.get(key);
  // The blank copy is stored even when the assignment is only being viewed, so a later change to
  // the returned object is kept.
  if (!entry) {
    entry = { status: 'new', draftId: null, content: null, files: [], review: null };
    data.byKey.set(key, entry);
  }
  return entry;
}

/** The user's copy behind a draft id, when it is theirs and still a draft. */
function draftOf(state: SiteState, user: SiteUser, draftId: unknown): UserAssignment | null {
  // The colon in the prefix matters: "7:" matches user 7 but not user 71. Number() lets the id
  // arrive as text or as a number, and a missing id becomes NaN, which equals nothing.
  for (const [key, entry] of assignmentsOf(state).byKey) {
    if (
      key.startsWith(`${user.id}:`) &&
      entry.draftId === Number(draftId) &&
      entry.status === 'draft'
    ) {
      return entry;
    }
  }
  return null;
}

/**
 * Both ids must arrive as numbers: isEnrolled rejects the text "104", and findItem compares with
 * ===. The ok flag lets callers return the ready refusal or go on with the narrowed result.
 */
function assignmentItem(req: SiteRequest, state: SiteState) {
  const user = req.user as SiteUser;
  const courseId = req.body.course_id;
  if (!isEnrolled(courseId)) return { ok: false, reply: NOT_ENROLLED } as const;
  const found = findItem(state, user, courseId, req.body.assignment_id);
  if (!found || found.item.type !== 'assignment') {
    return {
      ok: false,
      reply: fail(404, 'assignment_not_found', 'No such assignment in this course'),
    } as const;
  }
  return { ok: true, user, courseId, ...found } as const;
}

/** The neighbouring items as the assignment reply gives them: ids as texts, "" for none. */
function neighbours(all: { item_id: number; type: string }[], index: number) {
  // At index 0 this reads all[-1], which is undefined and so becomes the empty text.
  const prev = all[index - 1];
  const next = all[index + 1];
  return {
    prev_lesson: prev ? String(prev.item_id) : '',
    prev_lesson_type: prev?.type ?? '',
    next_lesson: next ? String(next.item_id) : '',
    next_lesson_type: next?.type ?? '',
  };
}

/** Assignments: content and status, start (and retake), the text answer and its files. */
export const assignmentRoutes: RouteModule = (router) => {
  router
    .add('POST', '/assignment', 'user', (req, state) => {
      const found = assignmentItem(req, state);
      if (!found.ok) return found.reply;
      const entry = userAssignment(state, found.user, found.courseId, found.item.item_id);
      const site = siteUrlOf(req);
      const reply = fixture<Record<string, unknown>>('AssignmentResponse');
      const reviewed = entry.status === 'passed' || entry.status === 'unpassed';
      // Each call builds the curriculum anew, so the section is found by its title.
      const sectionIndex = curriculumFor(state, found.user, found.courseId).sections.findIndex(
        (section) => section.title === found.section.title,
      );
      // The comment field depends on status: the verdict once reviewed, the user's own answer
      // while pending, otherwise null. The label is "Pending" for new and draft copies too.
      Object.assign(reply, {
        id: found.item.item_id,
        title: found.item.title,
        status: entry.status,
        draft_id: entry.draftId,
        comment: reviewed ? entry.review : entry.status === 'pending' ? entry.content : null,
        label: reviewed ? (entry.status === 'passed' ? 'Passed' : 'Not passed') : 'Pending',
        button: entry.status === 'unpassed' ? 'Retake' : 'Start assignment',
        section: {
          label: found.section.title,
          number: `Section ${sectionIndex + 1}`,
          index: sectionIndex + 1,
        },
        ...neighbours(found.all, found.index),
        files: entry.files.map((file) => ({
          data: {
            name: file.name,
            id: file.id,
            status: 'uploaded',
            error: false,
            link: `${site}/uploads/assignments/${file.id}/${encodeURIComponent(file.name)}`,
          },
        })),
      });
      return { json: reply };
    })
    .add('PUT', '/assignment/start', 'user', (req, state) => {
      const found = assignmentItem(req, state);
      if (!found.ok) return found.reply;
      const entry = userAssignment(state, found.user, found.courseId, found.item.item_id);
      // Draft, pending and passed copies answer 409. An unpassed one is wiped and gets a new id:
      // user 2's draft 7704 becomes 7800 if no id was drawn before, and 7704 then finds nothing.
      if (entry.status !== 'new' && entry.status !== 'unpassed') {
        return fail(409, 'already_started', 'This assignment is already under way');
      }
      const data = assignmentsOf(state);
      Object.assign(entry, {
        status: 'draft',
        draftId: data.nextId++,
        content: null,
        files: [],
        review: null,
      });
      return { json: { success: true, user_assignment_id: entry.draftId } };
    })
    .add('POST', '/assignment/add', 'user', (req, state) => {
      const entry = draftOf(state, req.user as SiteUser, req.body.user_assignment_id);
      if (!entry) return fail(404, 'draft_not_found', 'No draft with this id');
      if (typeof req.body.content !== 'string')
        return fail(400, 'no_content', 'The answer is missing');
      // Leaving draft status closes the copy to draftOf, so a second send or a later upload with
      // the same id gets 404. Files must therefore be attached first; those already there stay.
      Object.assign(entry, { status: 'pending', content: req.body.content });
      return { json: { success: true, status: 'pending' } };
    })
    .add('POST', '/assignment/add/file', 'user', (req, state) => {
      const entry = draftOf(state, req.user as SiteUser, req.body.user_assignment_id);
      if (!entry) return fail(404, 'draft_not_found', 'No draft with this id');
      const file = req.body.file as { file?: unknown } | undefined;
      if (typeof file?.file !== 'string') return fail(400, 'no_file', 'No file was sent');
      // A type the site does not take is refused in a readable reply, as the site does.
      if (/\.(exe|bat|sh)$/i.test(file.file)) {
        return { json: { error: true, message: 'This file type is not allowed' } };
      }
      // The id is drawn after the checks, so a refused file uses none. Only the name and id are
      // kept.
      const id = assignmentsOf(state).nextId++;
      entry.files.push({ id, name: file.file });
      return { json: { error: false, id, name: file.file, status: 'uploaded' } };
    });
};
