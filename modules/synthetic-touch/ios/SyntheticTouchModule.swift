// A tap on iOS is an imitation, not a touch. No public API makes a UITouch
// or a UIEvent, and the private ones get an app rejected, so this hit-tests
// the key window and hands the tap to what it finds there:
// - a WKWebView gets it as page events, from the same page script as the web
//   target, run in the app's content world, at the point in the page's own
//   coordinates;
// - a UIControl gets its .touchDown and then its .touchUpInside actions;
// - anything else gets nothing. React Native views are not UIControls, so the
//   floating button does not react to these taps on iOS.
// What it cannot do: no UITouch exists, so gesture recognisers (React
// Native's touch handling among them) and touchesBegan/touchesEnded never
// run; page events are untrusted and carry no user activation (audio,
// fullscreen, popups stay locked); pages of another origin inside a frame are
// out of reach; a pinch-zoomed page may be hit slightly off.

import ExpoModulesCore
import UIKit
import WebKit

public class SyntheticTouchModule: Module {
  public func definition() -> ModuleDefinition {
    Name("SyntheticTouch")

    // Returns at once; press and release run together on the main thread.
    Function("tap") { (x: Double, y: Double) in
      guard x.isFinite, y.isFinite else { return }
      let point = CGPoint(x: x, y: y)
      Task { @MainActor in
        SyntheticTap.deliver(at: point)
      }
    }
  }
}

@MainActor
enum SyntheticTap {
  static func deliver(at point: CGPoint) {
    guard let window = keyWindow(), let hit = window.hitTest(point, with: nil) else { return }
    var view: UIView? = hit
    while let current = view {
      if let webView = current as? WKWebView {
        tapPage(of: webView, at: window.convert(point, to: webView.scrollView))
        return
      }
      if let control = current as? UIControl {
        guard control.isEnabled else { return }
        control.sendActions(for: .touchDown)
        control.sendActions(for: .touchUpInside)
        return
      }
      view = current.superview
    }
  }

  private static func keyWindow() -> UIWindow? {
    UIApplication.shared.connectedScenes
      .compactMap { $0 as? UIWindowScene }
      .flatMap { $0.windows }
      .first { $0.isKeyWindow }
  }

  /// `pointInContent` is in the scroll view's bounds, so its content inset and offset are
  /// already in it; the content is the page in CSS pixels, scaled by the zoom and page zoom.
  private static func tapPage(of webView: WKWebView, at pointInContent: CGPoint) {
    let scale = webView.scrollView.zoomScale * webView.pageZoom
    guard scale > 0 else { return }
    let pageX = Double(pointInContent.x / scale)
    let pageY = Double(pointInContent.y / scale)
    // The script wants viewport coordinates; the page knows its own scroll.
    let call = "(\(PageTapScript.source))(\(pageX) - window.scrollX, \(pageY) - window.scrollY);"
    // The app's own content world (iOS 14+; the deployment target is 16.4): it
    // shares the page's DOM, so the events reach the page's listeners, but not
    // its JavaScript globals, so the DOM functions, event constructors and
    // `window.scrollX` the script reads are WebKit's own, whatever the page
    // replaced in its world.
    webView.evaluateJavaScript(call, in: nil, in: .defaultClient, completionHandler: nil)
  }
}
