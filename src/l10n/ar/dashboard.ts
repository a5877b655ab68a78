/*
 * Labels the property's daily summary in Arabic, as plain strings with no counts inside them.
 */
import { type dashboardEn } from '../en/dashboard';

/**
 * Arrivals, in-house and departures use the same words as the front desk area but under separate
 * keys, so a change of wording has to be made in both.
 */
export const dashboardAr: typeof dashboardEn = {
  dashboardTitle: 'المنشأة اليوم',
  dashboardToday: 'اليوم',
  dashboardOccupancy: 'إشغال الليلة',
  dashboardRoomsBoard: 'لوحة الغرف',
  dashboardArrivals: 'الوصول',
  dashboardInHouse: 'المقيمون',
  dashboardDepartures: 'المغادرة',
  dashboardSalesYesterday: 'مبيعات أمس',
  dashboardRooms: 'الغرف',
  dashboardOutlets: 'المطاعم والكافيهات',
  dashboardTakings: 'متحصلات اليوم',
  dashboardTotal: 'الإجمالي',
  dashboardWaiting: 'في انتظار قرار',
  dashboardWaitingGuestOrders: 'طلبات منيو QR',
  dashboardWaitingOwnerStays: 'طلبات إقامة الملاك',
  dashboardWaitingLeave: 'طلبات الإجازة',
  dashboardWaitingRefunds: 'مبالغ مستردة مستحقة',
  dashboardWaitingWorkOrders: 'أوامر صيانة مفتوحة',
};
