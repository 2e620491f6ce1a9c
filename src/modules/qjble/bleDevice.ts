// What a device protocol tells the GATT stack: the device id and the UUIDs of its service and of
// its read, write and notify characteristics, as full 128-bit lower-case texts.

export abstract class bleDevice {
  constructor(protected readonly deviceId: string) {}

  getDeviceId(): string {
    return this.deviceId
  }

  abstract getServiceId(): string
  abstract getReadChartId(): string
  abstract getWriteChartId(): string
  abstract getNotifyChartId(): string
}
