// Team alerts: the feed by page ("/alerts"), the unread count under the Alerts
// tab ("/alerts/unread") and the read marks, kept per user and venue. While the
// demo runs a new alert arrives every few minutes; tests raise one at once
// through `raiseDemoAlert`.
import {
  type AreaFactory,
  type DemoWorld,
  fail,
  type Language,
  message,
  ok,
  pick,
  queryFields,
} from '../area_kit';

import {
  alertsSeed,
  type AlertTemplate,
  alertTemplates,
  type AlertTemplateName,
  arrivals,
} from './alerts_seed';

/**
 * Fixes the page size for the feed; callers cannot ask for another.
 */
export const alertsPageSize = 10;
/**
 * Five minutes in milliseconds, the unit of the world clock.
 */
export const arrivalEveryMs = 5 * 60_000;

/**
 * An alert as kept in a book. Both languages are stored and one is chosen when it is sent; only
 * the read mark changes.
 */
interface StoredAlert extends AlertTemplate {
  readonly id: string;
  readonly createdAt: number;
  read: boolean;
}

/**
 * The alerts of one user in one venue, with what is needed to work out which arrivals are due.
 */
interface AlertBook {
  /** Newest first. */
  readonly alerts: StoredAlert[];
  /**
   * Arrival times are counted from this moment, the first time the book was asked for.
   */
  readonly openedAt: number;
  /**
   * How many arrivals have been added so far; it also decides which template comes next.
   */
  arrived: number;
}

// The server's ids are texts; these look like the UUIDs it hands out.
function alertId(n: number): string {
  // Pads the number to 12 digits, so 1 ends in 000000000001.
  return `5e0c7a1d-0b6f-4c2e-9a3d-${String(n).padStart(12, '0')}`;
}

/**
 * Holds the books of one world and creates them on first use. No timer runs: arrivals that have
 * fallen due are added whenever a book is fetched.
 */
class AlertBooks {
  private readonly books = new Map<string, AlertBook>();
  /**
   * Shared by all the books, so an id is unique across users and venues. Seeds are numbered from
   * the newest down, so ids do not tell the order of alerts.
   */
  private nextId = 1;

  constructor(private readonly world: DemoWorld) {}

  /**
   * Read and write routes alike must fetch the book here, or they would work on a feed that lacks
   * the arrivals due by now.
   */
  book(userId: number, venueId: number): AlertBook {
    const key = `${userId}:${venueId}`;
    let book = this.books.get(key);
    const now = this.world.now();
    if (book === undefined) {
      // Seeds are copied into new objects, so marking one read changes neither the seed nor
      // another book.
      book = {
        alerts: alertsSeed(userId, venueId).map(({ minutesAgo, ...seed }) => ({
          ...seed,
          id: alertId(this.nextId++),
          createdAt: now - minutesAgo * 60_000,
        })),
        openedAt: now,
        arrived: 0,
      };
      this.books.set(key, book);
    }
    // Only users with alerts of their own get the running arrivals.
    if (book.alerts.length > 0) {
      // Twelve minutes after opening, two arrivals are due; if one has been added already, the
      // loop adds just the second.
      const due = Math.floor((now - book.openedAt) / arrivalEveryMs);
      while (book.arrived < due) {
        book.arrived += 1;
        // The list repeats from its start: with four names, the first arrival uses index 0 and the
        // fifth uses index 0 again.
        const name = arrivals[(book.arrived - 1) % arrivals.length];
        // Stamped with the time it fell due, not the time of the request, so after a long pause
        // the alerts are still five minutes apart.
        this.add(book, alertTemplates[name], book.openedAt + book.arrived * arrivalEveryMs);
      }
    }
    return book;
  }

  /**
   * Puts the alert at the front without looking at its time, so callers must add in time order to
   * keep the feed newest first.
   */
  add(book: AlertBook, template: AlertTemplate, at: number): StoredAlert {
    const alert: StoredAlert = { ...template, id: alertId(this.nextId++), createdAt: at, read: false };
    book.alerts.unshift(alert);
    return alert;
  }
}

/**
 * Lets raiseDemoAlert and the routes reach the same books through the world they share, while a
 * world no longer in use can be freed with its books.
 */
const booksOfWorld = new WeakMap<DemoWorld, AlertBooks>();

function booksOf(world: DemoWorld): AlertBooks {
  let books = booksOfWorld.get(world);
  if (books === undefined) {
    books = new AlertBooks(world);
    booksOfWorld.set(world, books);
  }
  return books;
}

/** Raises a new unread alert for a user in a venue, now; gives its id. */
export function raiseDemoAlert(
  world: DemoWorld,
  to: { readonly userId: number; readonly venueId: number },
  template: AlertTemplateName | AlertTemplate,
): string {
  const books = booksOf(world);
  // Takes the name of a ready template or a template made by the caller.
  const chosen = typeof template === 'string' ? alertTemplates[template] : template;
  // The book is fetched before the alert is added, so overdue arrivals go in first and the new
  // alert lands above them.
  return books.add(books.book(to.userId, to.venueId), chosen, world.now()).id;
}

/**
 * Missing body, tone and type are left out of the answer instead of being sent as null.
 */
function alertJson(alert: StoredAlert, language: Language) {
  return {
    id: alert.id,
    title: pick(alert.title, language),
    ...(alert.body === undefined ? {} : { body: pick(alert.body, language) }),
    ...(alert.tone === undefined ? {} : { tone: alert.tone }),
    ...(alert.type === undefined ? {} : { alert: alert.type }),
    read: alert.read,
    created_at: new Date(alert.createdAt).toISOString(),
  };
}

export const alertsArea: AreaFactory = (world) => {
  const books = booksOf(world);
  // The caller's own user and venue pick the book, so no route takes them from the request.
  const bookOf = (caller: { user: { id: number }; venue: { id: number } }) =>
    books.book(caller.user.id, caller.venue.id);

  return {
    name: 'alerts',
    routes: [
      {
        method: 'GET',
        path: '/alerts/unread',
        handle(ctx) {
          const book = bookOf(ctx.staff());
          return ok({ unread: book.alerts.filter((a) => !a.read).length });
        },
      },
      {
        method: 'GET',
        path: '/alerts',
        handle(ctx) {
          const book = bookOf(ctx.staff());
          const query = queryFields(ctx);
          const page = query.optionalWholeNumber('page', { min: 1, max: 100_000 }) ?? 1;
          query.done();
          const total = book.alerts.length;
          // At least 1, so an empty feed still has a valid last page; 26 alerts give 3.
          const lastPage = Math.max(1, Math.ceil(total / alertsPageSize));
          // Page 3 takes positions 20 to 29 and finds 6 alerts. A page past the end gives an empty
          // list and no next link, not an error.
          const items = book.alerts.slice((page - 1) * alertsPageSize, page * alertsPageSize);
          const link = (n: number) => `/v1/alerts?page=${n}`;
          return ok(
            items.map((a) => alertJson(a, ctx.language)),
            undefined,
            {
              links: {
                first: link(1),
                last: link(lastPage),
                prev: page > 1 ? link(page - 1) : null,
                next: page < lastPage ? link(page + 1) : null,
              },
              meta: { current_page: page, last_page: lastPage, per_page: alertsPageSize, total },
            },
          );
        },
      },
      {
        method: 'POST',
        path: '/alerts/read-all',
        handle(ctx) {
          const book = bookOf(ctx.staff());
          let marked = 0;
          // Counts an alert before marking it, so the message tells how many really changed.
          for (const alert of book.alerts) {
            if (!alert.read) marked += 1;
            alert.read = true;
          }
          return message(
            marked === 0
              ? ctx.t('Every alert was already read.', 'كل التنبيهات مقروءة بالفعل.')
              : ctx.t(`${marked} alerts marked read.`, `تم تحديد ${marked} من التنبيهات كمقروءة.`),
          );
        },
      },
      {
        method: 'POST',
        path: '/alerts/:id/read',
        handle(ctx) {
          const book = bookOf(ctx.staff());
          // Searches only the caller's book, so an id from another user's feed answers 404 like an
          // unknown one.
          const alert = book.alerts.find((a) => a.id === ctx.params.id);
          if (alert === undefined)
            fail(404, ctx.t('This alert no longer exists.', 'هذا التنبيه لم يعد موجودًا.'));
          // Marking an alert that is already read changes nothing and gives the same answer.
          alert.read = true;
          return message(ctx.t('Alert marked read.', 'تم تحديد التنبيه كمقروء.'));
        },
      },
    ],
  };
};
