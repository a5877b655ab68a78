/*
 * Words two related things in Arabic: the notice shown without a connection, and the list of saved
 * requests that were refused and need a person to look at them. The counted title for that list,
 * `syncReviewCount`, lives in the common area under the same prefix, so new `syncReview` keys must
 * differ from it.
 */
import { type OfflineMessages } from '../en/offline';
import { pluralAr } from '../plural';

/**
 * The resend and remove texts state their consequences, so they must keep pace with what those
 * actions do. `syncReviewBackInQueue` quotes another list by its name, which has to match the
 * label used there.
 */
export const offlineAr: OfflineMessages = {
  offlineNoConnection: 'لا يوجد اتصال — تعرض آخر بيانات محفوظة، والتعديلات تنتظر عودة الاتصال.',
  // Zero and many have no text of their own: they take the other form.
  offlineChangesWaiting: (n) =>
    pluralAr(n, {
      one: 'تعديل واحد ينتظر الإرسال.',
      two: 'تعديلان ينتظران الإرسال.',
      few: `${n} تعديلات تنتظر الإرسال.`,
      other: `${n} تعديلًا ينتظر الإرسال.`,
    }),
  offlineReview: 'مراجعة',

  syncReviewTitle: 'طلبات تحتاج مراجعة',
  syncReviewExplanation:
    'تعذر اعتماد هذه الطلبات. راجع السبب وتابعها مع القسم المختص. لن يُعاد إرسالها تلقائيًا.',
  syncReviewFollowCharges: 'متابعة طلبات الاستهلاك المرسلة',
  syncReviewEmpty: 'لا توجد طلبات تحتاج مراجعة',
  syncReviewSavedRequest: 'طلب محفوظ',
  syncReviewRefused: 'رُفض الطلب. اطلب من القسم المختص مراجعته.',
  syncReviewResend: 'إعادة الإرسال للإقامة الأصلية',
  syncReviewRemove: 'إزالة من هذا الجهاز',
  syncReviewRemoveText: 'تأكد من متابعة الطلب قبل إزالته. لن تتمكن من مراجعته هنا بعد ذلك.',
  syncReviewResendText:
    'سيُرسل الاستهلاك نفسه للإقامة نفسها. إذا غادر النزيل، تراجعه الحسابات قبل إثبات أي رسوم. لا يمكن إرسال طلب لا يحمل إقامته الأصلية بهذه الطريقة.',
  syncReviewBackInQueue:
    'عاد الطلب إلى قائمة الإرسال. يمكن متابعة الطلبات المتأخرة المرسلة في «الاستهلاك المتأخر».',
  syncReviewResendFailed: 'تعذّر إرسال الطلب مرة أخرى.',
};
