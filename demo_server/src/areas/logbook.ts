// The shift logbook: notes per department ("area"), the departments the
// caller may write to, and read marks per person. Kept in memory per venue.
import {
  type AreaFactory,
  bodyFields,
  type Caller,
  created,
  fail,
  intParam,
  message,
  ok,
  perVenue,
  pick,
  type RouteContext,
  staffWith,
  minuteText,
} from '../area_kit';

import {
  type LogbookReader,
  logbookSeed,
  type LogbookSeedArea,
  maxNoteLength,
  type Text,
} from './logbook_seed';

/**
 * A note as kept in memory. Its fields are fixed once it is made; only the contents of the readers
 * list grow, when someone marks it read.
 */
interface Note {
  readonly id: number;
  readonly area: string;
  readonly body: Text;
  /** Milliseconds since the epoch. */
  readonly at: number;
  readonly important: boolean;
  /**
   * Left out when the writer is not known, which the answer shows as null.
   */
  readonly author?: LogbookReader;
  readonly readers: LogbookReader[];
}

/**
 * The state of one venue. The departments and the writable keys come straight from the seed, while
 * notes is a list of its own that post appends to.
 */
interface VenueLogbook {
  readonly areas: readonly LogbookSeedArea[];
  readonly writable: readonly string[];
  readonly notes: Note[];
}

/** A note's time text, as the server writes it. */
export const noteTime = minuteText;

/**
 * Builds the routes around state held in this closure: the start time, the id counter and the
 * logbook of each venue.
 */
export const logbookArea: AreaFactory = (world) => {
  // Taken once, so seeded notes keep a fixed time and age as the server runs. Note 905, 52 hours
  // old at the start, leaves the weekly list after 116 more hours.
  const start = world.now();
  // Starts above the seeded ids (951 is the highest) and is shared by the venues, so a new note
  // never takes an id already in use.
  let nextId = 1000;
  const logbookOf = perVenue<VenueLogbook>((venueId) => {
    // A venue without a seed has no logbook; venueLogbook turns that into an empty one.
    const seed = logbookSeed[venueId];
    if (!seed) return undefined;
    return {
      areas: seed.areas,
      writable: seed.writable,
      notes: seed.notes.map((n) => ({
        id: n.id,
        area: n.area,
        body: n.body,
        at: start - n.hoursAgo * 3600_000,
        important: n.important,
        author: n.author,
        readers: [...n.readers],
      })),
    };
  });

  function venueLogbook(caller: Caller): VenueLogbook {
    // This fallback is a new object on each call, so a note pushed to it would be lost. That
    // cannot happen, because its writable list is empty and post refuses the department first.
    return logbookOf(caller.venue.id) ?? { areas: [], writable: [], notes: [] };
  }

  // Shapes a note for one caller: the texts follow the language of the request, and read depends
  // on whether the caller's id is among the readers.
  function json(ctx: RouteContext, caller: Caller, book: VenueLogbook, note: Note) {
    const area = book.areas.find((a) => a.value === note.area);
    return {
      id: note.id,
      area: note.area,
      area_label: area ? pick(area.label, ctx.language) : note.area,
      body: pick(note.body, ctx.language),
      time: noteTime(note.at),
      important: note.important,
      author: note.author ? pick(note.author.name, ctx.language) : null,
      read: note.readers.some((r) => r.id === caller.user.id),
      read_by: note.readers.map((r) => pick(r.name, ctx.language)),
    };
  }

  function list(ctx: RouteContext) {
    const caller = staffWith(ctx, 'logbook');
    const book = venueLogbook(caller);
    const asked = ctx.query.get('area');
    // Checked against the departments of the caller's own venue, so a key that exists only
    // elsewhere gets 404.
    if (asked !== null && !book.areas.some((a) => a.value === asked)) {
      fail(404, ctx.t('This department has no logbook for you.', 'لا يوجد سجل لهذا القسم لديك.'));
    }
    const weekAgo = world.now() - 7 * 24 * 3600_000;
    // The filter makes a new array, so sorting leaves the stored order alone. A note exactly seven
    // days old is still listed, and of two notes with the same time the higher id comes first.
    const notes = book.notes
      .filter((n) => (asked === null || n.area === asked) && n.at >= weekAgo)
      .sort((a, b) => b.at - a.at || b.id - a.id)
      .map((n) => json(ctx, caller, book, n));
    return ok(notes, undefined, {
      meta: {
        areas: book.areas.map((a) => ({ value: a.value, label: pick(a.label, ctx.language) })),
        writable: book.writable,
        unread: notes.filter((n) => !n.read).length,
      },
    });
  }

  function post(ctx: RouteContext) {
    const caller = staffWith(ctx, 'logbook');
    const book = venueLogbook(caller);
    const fields = bodyFields(ctx);
    const area = fields.text('area', {
      message: { en: 'Choose a department.', ar: 'اختر القسم.' },
    });
    const body = fields.text('body', {
      max: maxNoteLength,
      message: { en: 'Write the note.', ar: 'اكتب الملاحظة.' },
    });
    const important = fields.fields.important;
    // Leaving the flag out or sending null is accepted and stored as false; text such as "yes" is
    // refused.
    if (important !== undefined && important !== null && typeof important !== 'boolean') {
      fields.error('important', { en: 'Important is yes or no.', ar: 'قيمة "مهمة" نعم أو لا.' });
    }
    // Skipped when the department already has an error, so a missing one is reported as missing
    // and not as forbidden.
    if (!fields.hasError('area') && !book.writable.includes(area)) {
      fields.error('area', {
        en: 'You may not write to this department.',
        ar: 'لا يمكنك الكتابة في هذا القسم.',
      });
    }
    // Ends the request with 422 if an error was recorded, so it has to run before an id is taken
    // and the note is stored.
    fields.done();
    const author: LogbookReader = { id: caller.user.id, name: caller.user.name };
    const note: Note = {
      id: nextId++,
      area,
      body: { en: body, ar: body },
      at: world.now(),
      important: important === true,
      author,
      // Whoever writes a note has read it.
      readers: [author],
    };
    book.notes.push(note);
    return created(json(ctx, caller, book, note), ctx.t('Note added.', 'سُجّلت الملاحظة.'));
  }

  function markRead(ctx: RouteContext) {
    const caller = staffWith(ctx, 'logbook');
    const id = intParam(ctx, 'id');
    const book = venueLogbook(caller);
    const note = book.notes.find((n) => n.id === id);
    if (!note) fail(404, ctx.t('This note is no longer in the logbook.', 'هذه الملاحظة لم تعد في السجل.'));
    // Repeating the call succeeds without adding the reader again, which keeps each name once in
    // read_by.
    if (!note.readers.some((r) => r.id === caller.user.id)) {
      note.readers.push({ id: caller.user.id, name: caller.user.name });
    }
    return message(ctx.t('Marked as read.', 'تم التعليم كمقروءة.'));
  }

  return {
    name: 'logbook',
    routes: [
      { method: 'GET', path: '/logbook', handle: list },
      { method: 'POST', path: '/logbook', handle: post },
      { method: 'POST', path: '/logbook/:id/read', handle: markRead },
    ],
  };
};
