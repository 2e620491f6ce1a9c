// Health-check packages, bookings with their orders, and an order's pay state, as the backend sends them.
import * as v from 'valibot'
import { FileRecord } from './file'
import { blank, emptyOr, idText, numFromText, numOrText, opt, paging, shownValue, text, textFromNum, userFields } from './schemaKit'
import { UserProfile } from './session'

/** One package; every field may be missing (or null, or "") and the screens show what is there. */
export const HealthCheckPackage = v.object({
  inspectbundleid: idText,
  inspectbundlename: blank(text),
  inspectbundledesc: blank(text),
  /** In yuan, shown exactly as sent. */
  inspectbundleprice: shownValue,
  priceunitcode: idText,
  priceunitname: blank(text),
  bundleappointcount: emptyOr(numFromText),
  hospcode: idText,
  hospname: blank(text),
  hospcontactphone: blank(textFromNum),
  areaname: blank(text),
  term: blank(v.array(v.object({ name: blank(text) }))),
  inspectbundlecover: blank(v.array(FileRecord)),
  inspectbundlebanner: blank(v.array(FileRecord)),
  inspectbundledetail: blank(v.array(FileRecord)),
})
export type HealthCheckPackage = v.InferOutput<typeof HealthCheckPackage>

/** One booking with its order. */
export const InspectAppointOrder = v.object({
  inspectappointid: idText,
  orderid: idText,
  ordertradeid: idText,
  orderpaycode: shownValue,
  orderpayname: blank(text),
  inspectbundleid: idText,
  inspectbundlename: blank(text),
  inspectbundledesc: blank(text),
  inspectbundlecover: blank(v.array(FileRecord)),
  inspectbundleprice: shownValue,
  priceunitname: blank(text),
  inspecttime: blank(text),
  hospname: blank(text),
  hospcontactphone: blank(textFromNum),
  hospaddress: blank(text),
  ssname: blank(text),
})
export type InspectAppointOrder = v.InferOutput<typeof InspectAppointOrder>

/** An order's pay state on the backend's clock. */
export const PayOrderState = v.object({
  orderpaycode: shownValue,
  orderpayname: blank(text),
  orderendtime: blank(text),
  curtime: blank(text),
})
export type PayOrderState = v.InferOutput<typeof PayOrderState>

/** The package list (`cmd_20118001`) and the bookings list (`cmd_20118005`), page by page. */
export const HealthCheckListQuery = v.object({
  ...userFields,
  applicationid: text,
  hospname: opt(text),
  ordertype: opt(text),
  /** Bookings only: "" every order, "0" the unpaid ones. */
  orderpaycode: opt(text),
  inspectappointtimebeg: opt(text),
  inspectappointtimeend: opt(text),
  ...paging,
})

/** The booking (`cmd_20118003`): the examinee's form record with the package it books. */
export const BookingRequest = v.looseObject({
  ...UserProfile.entries,
  ...userFields,
  hospcode: opt(text),
  hospname: opt(text),
  inspectbundleid: opt(text),
  inspectbundlename: opt(text),
  inspectbundledesc: opt(text),
  inspectbundleprice: opt(numOrText),
  priceunitcode: opt(numOrText),
  priceunitname: opt(text),
  applicationid: text,
  inspecttime: opt(text),
})
export type BookingRequest = v.InferInput<typeof BookingRequest>

/** What the payment commands (`cmd_20121001`, `cmd_20121004`) are asked with. */
export const PayOrderRequest = v.object({
  ...userFields,
  goodsdescription: text,
  onlinepayprovider: text,
  thirdpayorderid: text,
  applicationid: text,
  /** In fen. */
  goodsamounttotal: text,
  goodsamountcurrency: v.literal('CNY'),
})
