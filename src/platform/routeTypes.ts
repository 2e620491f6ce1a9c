// Shapes of the page configuration the platform reads before anything runs.

export interface TitleBarButton {
  /** Text of the button, or a glyph of the icon font named by `fontSrc`. */
  text: string
  fontSrc?: string
  /** What a screen reader reads for a glyph button. */
  label?: string
  fontSize?: string
  width?: string
  float?: 'left' | 'right'
}

export interface TitleNView {
  buttons: TitleBarButton[]
}

export interface RouteMeta {
  /** A page at the root of the page stack: the back key leaves the app from here. */
  isQuit?: boolean
  /** A natively rendered page (here an ordinary page of the same script context). */
  isNVue?: boolean
  isTabBar?: boolean
}

export interface RouteStyle {
  /** Missing on one overlay page; the empty text on pages that set their title themselves. */
  navigationBarTitleText?: string
  /** false: no platform title bar. */
  titleNView?: false | TitleNView
  enablePullDownRefresh?: boolean
  pullToRefresh?: { support: boolean; height: string }
  bounce?: 'none'
  scrollIndicator?: 'none' | false
  disableScroll?: boolean
  animationType?: 'fade-in'
  animationDuration?: number
  background?: 'transparent'
  backgroundColorTop?: 'transparent'
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'white' | 'black'
}

export interface RouteRow {
  /** "/" followed by the page path, e.g. "/pages/login/Login". */
  path: string
  meta: RouteMeta
  style: RouteStyle
}

export interface TabBarItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

export interface PageConfigShape {
  entryPagePath: string
  pages: string[]
  globalStyle: {
    navigationBarTitleText: string
    navigationBarTextStyle: 'white' | 'black'
    navigationBarBackgroundColor: string
    backgroundColor: string
  }
  appName: string
  tabBar: { color: string; selectedColor: string; backgroundColor: string; list: TabBarItem[] }
  networkTimeout: { request: number; uploadFile: number; downloadFile: number; connectSocket: number }
}
