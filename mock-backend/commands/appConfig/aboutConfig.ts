/*
 * Answers the contact-page rows that match both an institution and an app, for a signed-in user.
 * Agreement addresses are completed with the server's own address, and the logo is put into the
 * store's bucket along the way.
 */
import { ABOUT_LOGO_KEY, ABOUT_LOGO_SVG, type AboutConfigRow } from '../../fixtures/aboutConfig'
import { bucketOf } from '../../objectStorage'
import { paramText as text } from '../../params'
import { noSession, ok, type CommandContext } from '../../protocol'

// The contact page's configuration per institution, its logo served from object storage.

function withPageAddresses(row: AboutConfigRow, baseUrl: string): AboutConfigRow {
  const onServer = (address: string) => (address.startsWith('/') ? baseUrl + address : address)
  return { ...row, useragreement: onServer(row.useragreement), privacyagreement: onServer(row.privacyagreement) }
}

function getAppAboutCfgInfo({ session, params, store, baseUrl }: CommandContext) {
  if (!session) return noSession()
  const apphospcode = text(params.apphospcode)
  const applicationid = text(params.applicationid)
  const rows = store.tables.aboutConfigs.filter(row => row.apphospcode === apphospcode && row.applicationid === applicationid)
  const objects = bucketOf(store).objects
  // Done on request and only when the key is missing, so repeated calls leave the object alone and
  // an emptied bucket is filled again.
  if (!objects.has(ABOUT_LOGO_KEY)) {
    objects.set(ABOUT_LOGO_KEY, { body: Buffer.from(ABOUT_LOGO_SVG), contentType: 'image/svg+xml', owner: '' })
  }
  // The two filter keys stay out of the answer; the rest goes into new objects, so the table is
  // unchanged.
  const content = rows.map(({ apphospcode: _h, applicationid: _a, ...row }) => withPageAddresses(row as AboutConfigRow, baseUrl))
  return ok({ content, totalElements: content.length })
}

export const handlers = {
  cmd_20101019_getAppAboutCfgInfo: getAppAboutCfgInfo,
}
