/*
 * Words what the user sees when an operation got no answer or was refused.
 */
import { type heldAttemptsEn } from '../en/held_attempts';

/**
 * An unanswered operation may already be recorded, so the text asks for the same one again,
 * unchanged, before a new one.
 */
export const heldAttemptsAr: typeof heldAttemptsEn = {
  heldAttemptMayBeRecorded:
    'لم يصل رد على هذه العملية، فربما سُجلت بالفعل. أرسلها مرة أخرى دون تغيير للتأكد؛ لا تبدأ عملية جديدة من هذا النوع قبل ذلك.',
  heldAttemptRefused: 'رفض الخادم هذه العملية. ستبقى محفوظة حتى تتجاهلها.',
  heldAttemptDiscard: 'تجاهل',
  heldAttemptLeaveTitle: 'المغادرة قبل وصول الرد؟',
  heldAttemptLeaveBody:
    'لم يصل رد على التسوية بعد، وربما سُجلت بالفعل. ستبقى محفوظة وتظهر مرة أخرى عند فتح هذه الطاولة.',
  heldAttemptLeave: 'مغادرة',
  heldAttemptStay: 'البقاء',
};
