// The file types and the content type of every known extension.

export interface FileTypeRow {
  /**
   * MinioController makes thumbnails just for records whose `filetypecode` is "4", the code of the
   * image row below. Renumbering the rows therefore means changing that comparison as well.
   */
  filetypecode: string
  /**
   * Neither lookup in this module reads the name. It reaches callers as part of the row that
   * `fileTypeOfContentType` returns.
   */
  filetypename: string
  /** Major part of a content type; empty matches none. */
  fileContentType: string
}

/** In this order: the first row whose major type matches wins, "1" when none does. */
export const FILE_TYPE_CONFIG: readonly FileTypeRow[] = [
  { filetypecode: '1', filetypename: '文本文件', fileContentType: '' },
  { filetypecode: '2', filetypename: '音频文件', fileContentType: 'audio' },
  { filetypecode: '3', filetypename: '视频文件', fileContentType: 'video' },
  { filetypecode: '4', filetypename: '图片文件', fileContentType: 'image' },
]

/**
 * One row holds one suffix, so a content type with several suffixes takes several rows:
 * "image/jpeg" appears three times, for ".jpe", ".jpeg" and ".jpg".
 */
export interface MimeRow {
  /** The extension with its leading dot, lower case. */
  filesuffix: string
  /**
   * The full content type, such as "image/png", whereas `fileContentType` in FileTypeRow holds
   * just the part before the slash.
   */
  filetype: string
}

// Each content type followed by its suffixes.
const MIME_GROUPS: ReadonlyArray<readonly [string, ...string[]]> = [
  ['application/andrew-inset', '.ez'],
  ['application/brotli', '.br'],
  ['application/compress', '.z'],
  ['application/font-woff', '.woff'],
  ['application/gzip', '.gz', '.gzip'],
  ['application/java-archive', '.jar'],
  ['application/java-serialized-object', '.ser'],
  ['application/java-vm', '.class'],
  ['application/javascript', '.js'],
  ['application/json', '.json'],
  ['application/mac-binhex40', '.hqx'],
  ['application/mac-compactpro', '.cpt'],
  ['application/mathml+xml', '.mathml'],
  ['application/msword', '.doc'],
  ['application/octet-stream', '.bin', '.dms', '.exe', '.lha', '.lzh', '.msi'],
  ['application/oda', '.oda'],
  ['application/ogg', '.ogg'],
  ['application/pdf', '.pdf'],
  ['application/postscript', '.ai', '.eps', '.ps'],
  ['application/rdf+xml', '.rdf'],
  ['application/rtf', '.rtf'],
  ['application/smil', '.smi', '.smil'],
  ['application/vnd.android.package-archive', '.apk'],
  ['application/vnd.mif', '.mif'],
  ['application/vnd.mozilla.xul+xml', '.xul'],
  ['application/vnd.ms-excel', '.xls'],
  ['application/vnd.ms-fontobject', '.eot'],
  ['application/vnd.ms-htmlhelp', '.chm'],
  ['application/vnd.ms-powerpoint', '.pps', '.ppt'],
  ['application/vnd.oasis.opendocument.chart', '.odc'],
  ['application/vnd.oasis.opendocument.chart-template', '.otc'],
  ['application/vnd.oasis.opendocument.database', '.odb'],
  ['application/vnd.oasis.opendocument.formula', '.odf'],
  ['application/vnd.oasis.opendocument.formula-template', '.otf'],
  ['application/vnd.oasis.opendocument.graphics', '.odg'],
  ['application/vnd.oasis.opendocument.graphics-template', '.otg'],
  ['application/vnd.oasis.opendocument.image', '.odi'],
  ['application/vnd.oasis.opendocument.image-template', '.oti'],
  ['application/vnd.oasis.opendocument.presentation', '.odp'],
  ['application/vnd.oasis.opendocument.presentation-template', '.otp'],
  ['application/vnd.oasis.opendocument.spreadsheet', '.ods'],
  ['application/vnd.oasis.opendocument.spreadsheet-template', '.ots'],
  ['application/vnd.oasis.opendocument.text', '.odt'],
  ['application/vnd.oasis.opendocument.text-master', '.odm'],
  ['application/vnd.oasis.opendocument.text-template', '.ott'],
  ['application/vnd.oasis.opendocument.text-web', '.oth'],
  ['application/vnd.wap.wmlc', '.wmlc'],
  ['application/vnd.wap.wmlscriptc', '.wmlsc'],
  ['application/vnd.wap.wtls-ca-certificate', '.wtls-ca-certificate'],
  ['application/voicexml+xml', '.vxml'],
  ['application/x-bcpio', '.bcpio'],
  ['application/x-cabinet', '.cab'],
  ['application/x-cdlink', '.vcd'],
  ['application/x-chess-pgn', '.pgn'],
  ['application/x-cpio', '.cpio'],
  ['application/x-csh', '.csh'],
  ['application/x-director', '.dcr', '.dir', '.dxr'],
  ['application/x-dvi', '.dvi'],
  ['application/x-futuresplash', '.spl'],
  ['application/x-gtar', '.gtar', '.tar.gz', '.tgz'],
  ['application/x-hdf', '.hdf'],
  ['application/x-java-jnlp-file', '.jnlp'],
  ['application/x-koan', '.skd', '.skm', '.skp', '.skt'],
  ['application/x-latex', '.latex'],
  ['application/x-msdownload', '.dll'],
  ['application/x-netcdf', '.cdf', '.nc'],
  ['application/x-rar-compressed', '.rar'],
  ['application/x-rpm', '.rpm'],
  ['application/x-sh', '.sh'],
  ['application/x-shar', '.shar'],
  ['application/x-shockwave-flash', '.swf'],
  ['application/x-stuffit', '.sit'],
  ['application/x-sv4cpio', '.sv4cpio'],
  ['application/x-sv4crc', '.sv4crc'],
  ['application/x-tar', '.tar'],
  ['application/x-tcl', '.tcl'],
  ['application/x-tex', '.tex'],
  ['application/x-texinfo', '.texi', '.texinfo'],
  ['application/x-troff', '.roff', '.t', '.tr'],
  ['application/x-troff-man', '.man'],
  ['application/x-troff-me', '.me'],
  ['application/x-troff-ms', '.ms'],
  ['application/x-ustar', '.ustar'],
  ['application/x-wais-source', '.src'],
  ['application/x-x509-ca-cert', '.crt'],
  ['application/x-xz', '.xz'],
  ['application/xhtml+xml', '.xht', '.xhtml'],
  ['application/xml', '.xml', '.xsd', '.xsl'],
  ['application/xml-dtd', '.dtd'],
  ['application/xslt+xml', '.xslt'],
  ['application/zip', '.zip'],
  ['audio/basic', '.au', '.snd'],
  ['audio/midi', '.kar', '.mid', '.midi'],
  ['audio/mpeg', '.mp2', '.mp3', '.mpga'],
  ['audio/x-aiff', '.aif', '.aifc', '.aiff'],
  ['audio/x-pn-realaudio', '.ra', '.ram', '.rm'],
  ['audio/x-wav', '.wav'],
  ['chemical/x-mdl-molfile', '.mol'],
  ['chemical/x-pdb', '.pdb'],
  ['chemical/x-xyz', '.xyz'],
  ['font/woff2', '.woff2'],
  ['image/bmp', '.bmp'],
  ['image/gif', '.gif'],
  ['image/ief', '.ief'],
  ['image/jpeg', '.jpe', '.jpeg', '.jpg'],
  ['image/jpeg2000', '.jp2'],
  ['image/png', '.png'],
  ['image/svg+xml', '.svg', '.svgz'],
  ['image/tiff', '.tif', '.tiff'],
  ['image/vnd.wap.wbmp', '.wbmp'],
  ['image/x-cmu-raster', '.ras'],
  ['image/x-icon', '.ico'],
  ['image/x-portable-anymap', '.pnm'],
  ['image/x-portable-bitmap', '.pbm'],
  ['image/x-portable-graymap', '.pgm'],
  ['image/x-portable-pixmap', '.ppm'],
  ['image/x-rgb', '.rgb'],
  ['image/x-xbitmap', '.xbm'],
  ['image/x-xpixmap', '.xpm'],
  ['image/x-xwindowdump', '.xwd'],
  ['image/xcf', '.xcf'],
  ['model/iges', '.iges', '.igs'],
  ['model/mesh', '.mesh', '.msh', '.silo'],
  ['model/vrml', '.vrml', '.wrl'],
  ['text/css', '.css'],
  ['text/csv', '.csv'],
  ['text/html', '.htm', '.html', '.jsp'],
  ['text/plain', '.asc', '.java', '.txt'],
  ['text/richtext', '.rtx'],
  ['text/sgml', '.sgm', '.sgml'],
  ['text/tab-separated-values', '.tsv'],
  ['text/vnd.sun.j2me.app-descriptor', '.jad'],
  ['text/vnd.wap.wml', '.wml'],
  ['text/vnd.wap.wmlscript', '.wmls'],
  ['text/x-component', '.htc'],
  ['text/x-qml', '.qml'],
  ['text/x-setext', '.etx'],
  ['video/mp4', '.mp4'],
  ['video/mpeg', '.mpe', '.mpeg', '.mpg'],
  ['video/quicktime', '.mov', '.qt'],
  ['video/vnd.rn-realvideo', '.rv'],
  ['video/x-msvideo', '.avi'],
  ['video/x-sgi-movie', '.movie'],
  ['video/x.ms.asf', '.asf'],
  ['video/x.ms.asx', '.asx'],
  ['x-conference/x-cooltalk', '.ice'],
]

/**
 * Destructuring takes the first element of a group as the content type and the rest as its
 * suffixes, so the content type must stay in front. `flatMap` then joins the small lists into one,
 * in table order: the group 'application/gzip', '.gz', '.gzip' becomes the rows { '.gz',
 * 'application/gzip' } and { '.gzip', 'application/gzip' }. A group without suffixes would add no
 * row.
 */
export const MIME_CONTENT_TYPE: readonly MimeRow[] = MIME_GROUPS.flatMap(([filetype, ...suffixes]) =>
  suffixes.map(filesuffix => ({ filesuffix, filetype })),
)

/**
 * Built once when the module loads, so a lookup needs no scan of the rows. A Map keeps the last
 * value set for a key: if a suffix were listed in two groups, the later group would win without
 * any error, so keep each suffix in one group.
 */
const bySuffix = new Map(MIME_CONTENT_TYPE.map(row => [row.filesuffix, row.filetype]))

/** Content type of an extension given without its dot; "text/plain" when not listed. */
export function contentTypeOfExtension(extension: string): string {
  // The dot is added here because the keys carry it, and lower-casing makes "JPG" find ".jpg" and
  // give "image/jpeg". Passing ".jpg" would look up "..jpg" and fall back to "text/plain". The
  // whole argument is one key: "tar.gz" gives "application/x-gtar", while "gz" alone gives
  // "application/gzip".
  return bySuffix.get('.' + extension.toLowerCase()) ?? 'text/plain'
}

/** The file type of a content type: the first row whose major type matches, else row "1". */
export function fileTypeOfContentType(contentType: string): FileTypeRow {
  // "image/png" gives "image". A content type without a slash is used whole, since `split` then
  // returns it as the single element. Case is kept, so "Image/png" would not match the lower-case
  // "image" of the table.
  const major = contentType.split('/')[0]
  // "application/pdf" has the major part "application", which no row names, so it falls back to
  // index 0; "text/plain" ends there the same way. The fallback goes by position, not by code, so
  // row "1" must stay first. The returned row is the table's own object, not a copy: a caller that
  // changes it changes the answer for later callers too.
  return FILE_TYPE_CONFIG.find(row => row.fileContentType === major) ?? FILE_TYPE_CONFIG[0]
}
