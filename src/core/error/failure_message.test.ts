/*
 * Checks the text a user reads for each failure or accepted write, in English and Arabic. Failures
 * go through describeFailure, which picks either the server's words or the catalogue's text for
 * the kind. withFieldMessages runs before it and only rewrites the failure, so its cases are
 * judged by the text that comes out at the end. The last group holds the blank-message rule that
 * refusals and accepted writes share.
 */
import { SessionChangedException } from '@/core/storage/token_storage';
import { JsonFormatError } from '@/core/utils/json_readers';
import { lookupAppLocalizations } from '@/l10n/app_localizations';

import {
  acceptedText,
  describeFailure,
  FailureMessage,
  serverWords,
  withFieldMessages,
} from './failure_message';
import {
  type Failure,
  LocationFailure,
  NetworkFailure,
  QueuedFailure,
  RejectedFailure,
  UnauthorizedFailure,
  UnexpectedFailure,
  ValidationFailure,
} from './failures';

const en = lookupAppLocalizations('en');
const ar = lookupAppLocalizations('ar');

/**
 * English first, Arabic second; the text for validation, rejected and unexpected failures that
 * bring no words of their own.
 */
const generic = ['Something went wrong. Please try again.', 'حدث خطأ غير متوقع. حاول مرة أخرى.'];

/**
 * Each row gives a name, a failure and its English and Arabic text. Where both texts are the same,
 * the server's message is passed through untranslated. A network failure ignores its message, and
 * an unexpected one with a `reason` shows the catalogue's text although it carries a message,
 * because the reason is looked at first.
 */
const cases: [string, Failure, string, string][] = [
  [
    'network',
    NetworkFailure(),
    'Could not reach Zorvik. Check your connection and try again.',
    'تعذّر الاتصال بـ Zorvik. تحقّق من الإنترنت وحاول مرة أخرى.',
  ],
  [
    'network with a message',
    NetworkFailure('socket hang up'),
    'Could not reach Zorvik. Check your connection and try again.',
    'تعذّر الاتصال بـ Zorvik. تحقّق من الإنترنت وحاول مرة أخرى.',
  ],
  [
    'queued',
    QueuedFailure(),
    'No connection; the change is kept on the phone and will be sent when the connection is back.',
    'لا يوجد اتصال؛ حُفظ التعديل على الهاتف وسيُرسل عند عودة الاتصال.',
  ],
  [
    'unauthorized',
    UnauthorizedFailure(),
    'Your session ended. Please sign in again.',
    'انتهت الجلسة. سجّل الدخول من جديد.',
  ],
  ['unauthorized with a message', UnauthorizedFailure('Account locked'), 'Account locked', 'Account locked'],
  [
    'location serviceDisabled',
    LocationFailure('serviceDisabled'),
    'Turn on location (GPS), then try again.',
    'شغّل خدمة الموقع (GPS) ثم حاول مرة أخرى.',
  ],
  [
    'location denied',
    LocationFailure('denied'),
    'Allow the app to see your location to clock in from your phone.',
    'اسمح للتطبيق بمعرفة موقعك لتسجيل الحضور من الموبايل.',
  ],
  [
    'location deniedForever',
    LocationFailure('deniedForever'),
    'Location access is turned off for the app. Turn it on in the phone settings.',
    'صلاحية الموقع مقفولة للتطبيق. فعّلها من إعدادات الموبايل.',
  ],
  [
    'location unavailable',
    LocationFailure('unavailable'),
    'Could not find your location. Try again in an open area.',
    'تعذّر تحديد موقعك. حاول مرة أخرى في مكان مفتوح.',
  ],
  ['validation', ValidationFailure({ name: ['Too long'] }), generic[0], generic[1]],
  [
    'validation with a message',
    ValidationFailure({}, 'The name is too long'),
    'The name is too long',
    'The name is too long',
  ],
  ['rejected', RejectedFailure(409, 'room_taken'), generic[0], generic[1]],
  [
    'rejected with a message',
    RejectedFailure(409, 'room_taken', 'الغرفة محجوزة'),
    'الغرفة محجوزة',
    'الغرفة محجوزة',
  ],
  ['unexpected', UnexpectedFailure(), generic[0], generic[1]],
  ['unexpected with a message', UnexpectedFailure('Bad gateway'), 'Bad gateway', 'Bad gateway'],
  ['unexpected with a blank message', UnexpectedFailure('  '), generic[0], generic[1]],
  [
    'an answer the app cannot read',
    UnexpectedFailure(new JsonFormatError('data.user').message, 'unreadableAnswer'),
    'The server sent an answer the app cannot read. Please try again.',
    'وصل من الخادم رد لا يستطيع التطبيق قراءته. حاول مرة أخرى.',
  ],
  [
    'a session that changed meanwhile',
    UnexpectedFailure(new SessionChangedException().message, 'sessionChanged'),
    'Your session changed meanwhile. Please try again.',
    'تغيّرت الجلسة في أثناء ذلك. حاول مرة أخرى.',
  ],
];

describe('FailureMessage.describe', () => {
  it.each(cases)('%s', (_name, failure, english, arabic) => {
    expect(describeFailure(failure, en)).toBe(english);
    // Goes through the frozen object rather than the function, so both ways in are covered.
    expect(FailureMessage.describe(failure, ar)).toBe(arabic);
  });
});

describe('withFieldMessages', () => {
  // In the second row `starts_on` gives "Taken." and its "Second." is never reached, `ends_on`
  // gives "Too long.", and the "Taken." of `reason` is dropped as a repeat, which leaves two lines
  // in field order. A field with only blank messages adds nothing, so the summary stays.
  it.each<[string, Failure, string]>([
    [
      'the field message over the summary',
      ValidationFailure(
        { starts_on: ['You already asked for leave on some of these days.'] },
        'The given data was invalid.',
      ),
      'You already asked for leave on some of these days.',
    ],
    [
      'the first message of each field, each once',
      ValidationFailure(
        { starts_on: ['Taken.', 'Second.'], ends_on: ['Too long.'], reason: ['Taken.'] },
        'Invalid.',
      ),
      'Taken.\nToo long.',
    ],
    [
      'the summary without field messages',
      ValidationFailure({ ends_on: ['  '] }, 'Not an employee.'),
      'Not an employee.',
    ],
    ['the generic text without either', ValidationFailure({}), generic[0]],
    ['another kind unchanged', RejectedFailure(409, undefined, 'Closed.'), 'Closed.'],
  ])('tells %s', (_name, failure, text) => {
    expect(describeFailure(withFieldMessages(failure), en)).toBe(text);
  });
});

describe('the one rule for a server message', () => {
  // The columns are the message, the words found in it, and the English and Arabic text of an
  // accepted write. Three spaces trim to nothing and count as no message, just like `undefined`,
  // so the user reads "Done." instead of an empty notice.
  it.each<[string | undefined, string | undefined, string, string]>([
    ['Saved.', 'Saved.', 'Saved.', 'Saved.'],
    ['', undefined, 'Done.', 'تم.'],
    ['   ', undefined, 'Done.', 'تم.'],
    [undefined, undefined, 'Done.', 'تم.'],
  ])('%j has the words %j, and a write it answered reads %j / %j', (message, words, english, arabic) => {
    // `undefined` rather than an empty string is what lets `acceptedText` fall back with `??`,
    // which would keep an empty string.
    expect(serverWords(message)).toBe(words);
    expect([acceptedText(message, en), acceptedText(message, ar)]).toEqual([english, arabic]);
  });

  // `%j` prints the message in quotes, so the two blank cases can be told apart in the test names.
  it.each(['', '  '])('a refusal with the message %j reads the generic text', (message) => {
    expect(describeFailure(RejectedFailure(409, undefined, message), en)).toBe(generic[0]);
    expect(describeFailure(ValidationFailure({}, message), ar)).toBe(generic[1]);
  });
});
