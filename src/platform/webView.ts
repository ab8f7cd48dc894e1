/** An in-app web view showing one packaged HTML file, with a navigation hook. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface WebViewFactory {}
