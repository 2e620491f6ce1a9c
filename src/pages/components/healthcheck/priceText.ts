// Price and count texts of packages: prices as sent, never rounded or reformatted.

/** The price after "¥": "0.00" for a missing or empty price or the number 0, else the price as sent. */
export function priceText(price: unknown): string {
  if (price === undefined || price === null || price === '' || price === 0) return '0.00'
  return String(price)
}

/** The number of bookings, 0 when missing or empty. */
export function countText(count: unknown): string {
  return count === undefined || count === null || count === '' ? '0' : String(count)
}
