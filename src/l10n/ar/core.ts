/*
 * Supplies the Arabic texts of the app's frame: the navigation labels, the page for a tool that is
 * not available, and the failure messages. All are plain strings without parameters.
 */
import { type CoreMessages } from '../en/core';

/**
 * Most failure texts name the cause and then the next step. `failureQueued` asks for no retry,
 * because it tells the user the change is kept on the phone and will be sent later; keep it
 * distinct from `failureNetwork`, which does ask for one.
 */
export const coreAr: CoreMessages = {
  navHome: 'الرئيسية',
  navMyDay: 'دوامي',
  navAlerts: 'التنبيهات',
  navProfile: 'حسابي',

  unavailableHeader: 'أدواتك',
  unavailableTitle: 'الأداة غير متاحة',
  unavailableMessage:
    'هذا الرابط غير متاح لحسابك أو للخدمات المفعّلة في هذه المنشأة. عد إلى الرئيسية لعرض أدواتك المتاحة.',
  unavailableBackHome: 'العودة للرئيسية',

  failureNetwork: 'تعذّر الاتصال بـ Zorvik. تحقّق من الإنترنت وحاول مرة أخرى.',
  failureQueued: 'لا يوجد اتصال؛ حُفظ التعديل على الهاتف وسيُرسل عند عودة الاتصال.',
  failureSessionEnded: 'انتهت الجلسة. سجّل الدخول من جديد.',
  failureLocationServiceDisabled: 'شغّل خدمة الموقع (GPS) ثم حاول مرة أخرى.',
  failureLocationDenied: 'اسمح للتطبيق بمعرفة موقعك لتسجيل الحضور من الموبايل.',
  failureLocationDeniedForever: 'صلاحية الموقع مقفولة للتطبيق. فعّلها من إعدادات الموبايل.',
  failureLocationUnavailable: 'تعذّر تحديد موقعك. حاول مرة أخرى في مكان مفتوح.',
  failureLocationApproximate:
    'يرى التطبيق موقعك التقريبي فقط. فعّل الموقع الدقيق له من إعدادات الموبايل لتسجيل الحضور من الموبايل.',
  failureGeneric: 'حدث خطأ غير متوقع. حاول مرة أخرى.',
  failureUnreadableAnswer: 'وصل من الخادم رد لا يستطيع التطبيق قراءته. حاول مرة أخرى.',
  failureSessionChanged: 'تغيّرت الجلسة في أثناء ذلك. حاول مرة أخرى.',
};
