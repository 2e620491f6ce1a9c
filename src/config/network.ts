// Time-outs of the phone's network calls, in milliseconds; the transport and the page
// configuration read the same record.
export const NetworkTimeout = { request: 30000, uploadFile: 60000, downloadFile: 60000, connectSocket: 60000 }
