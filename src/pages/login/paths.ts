/** Where a successful login leads. */
export const HOME_PAGE = '/pages/home/HomePage'
