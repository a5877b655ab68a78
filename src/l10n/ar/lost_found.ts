/*
 * Words the lost property list in Arabic, from recording an item to returning or disposing of it.
 */
import { type LostFoundMessages } from '../en/lost_found';

/**
 * `lostFoundHandedToPrefix` ends in a space so that a name can follow; `lostFoundHandedTo` is the
 * same phrase standing alone.
 */
export const lostFoundAr: LostFoundMessages = {
  lostFoundTitle: 'المفقودات',
  lostFoundKept: 'محفوظة',
  lostFoundReturned: 'تم تسليمها',
  lostFoundDisposed: 'تم التخلص منها',
  lostFoundEmpty: 'لا يوجد شيء هنا',
  lostFoundRecord: 'تسجيل غرض',
  lostFoundDescription: 'ما الغرض؟',
  lostFoundDescriptionHint: 'مثال: نظارة شمس سوداء',
  lostFoundLocation: 'المكان (اختياري)',
  lostFoundLocationHint: 'مثال: غرفة A-101، رف الحمام',
  lostFoundSave: 'حفظ',
  lostFoundHandedToPrefix: 'تم التسليم إلى ',
  lostFoundHandedTo: 'تم التسليم إلى',
  lostFoundHandBack: 'تسليم',
  lostFoundHandBackHint: 'الاسم والغرفة أو رقم الهوية',
  lostFoundDispose: 'تخلص',
  lostFoundDisposeQuestion: 'تسجيل التخلص من هذا الغرض؟',
};
