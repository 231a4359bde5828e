// A small picture of a web view: WebKit's own snapshot of the page, taken
// small (a few points per cell, never full size), then each cell the mean of
// its pixels. It shows the page as WebKit last drew it, frames of any origin
// and canvases included, and nothing of the app's views over the web view.

import ExpoModulesCore
import UIKit
import WebKit

public class PageSnapshotModule: Module {
  public func definition() -> ModuleDefinition {
    Name("PageSnapshot")

    AsyncFunction("read") { (viewTag: Int, columns: Int, promise: Promise) in
      let appContext = self.appContext
      Task { @MainActor in
        WebViewSnapshot.read(viewTag: viewTag, columns: columns, in: appContext, promise: promise)
      }
    }
  }
}

@MainActor
enum WebViewSnapshot {
  static func read(viewTag: Int, columns: Int, in appContext: AppContext?, promise: Promise) {
    guard (1...SnapshotGrid.maxColumns).contains(columns) else {
      promise.reject("ERR_BAD_ARGUMENT", "columns must be 1 to \(SnapshotGrid.maxColumns), not \(columns)")
      return
    }
    guard let view = appContext?.findView(withTag: viewTag, ofType: UIView.self) else {
      promise.reject("ERR_NO_VIEW", "no view has the tag \(viewTag)")
      return
    }
    guard let webView = firstWebView(in: view) else {
      promise.reject("ERR_NO_WEB_VIEW", "the view holds no web view")
      return
    }
    let size = webView.bounds.size
    guard webView.window != nil, !webView.isHidden, size.width > 0, size.height > 0 else {
      promise.reject("ERR_NOT_SHOWN", "the web view is not shown")
      return
    }
    let grid = SnapshotGrid(columns: columns, width: size.width, height: size.height)
    let configuration = WKSnapshotConfiguration()
    // The whole web view (the default rect), as last drawn: no wait for a new frame.
    configuration.afterScreenUpdates = false
    // In points: the image keeps the web view's aspect, at the screen's scale.
    configuration.snapshotWidth = NSNumber(value: grid.sampleWidth)
    webView.takeSnapshot(with: configuration) { image, error in
      guard let picture = image?.cgImage else {
        promise.reject("ERR_SNAPSHOT_FAILED", error?.localizedDescription ?? "WebKit gave no image")
        return
      }
      guard let cells = grid.cellMeans(of: picture) else {
        promise.reject("ERR_SNAPSHOT_FAILED", "the snapshot could not be drawn small")
        return
      }
      promise.resolve(["columns": grid.columns, "rows": grid.rows, "cells": cells])
    }
  }

  /// The web view in `root` nearest to it, breadth first: react-native-webview's
  /// `RNCWebViewImpl` holds a `WKWebView` among its subviews. A web view's own
  /// subviews are not searched.
  private static func firstWebView(in root: UIView) -> WKWebView? {
    var queue: [UIView] = [root]
    var next = 0
    while next < queue.count {
      let view = queue[next]
      next += 1
      if let webView = view as? WKWebView { return webView }
      queue.append(contentsOf: view.subviews)
    }
    return nil
  }
}

/// The cells over a web view: as many rows as its aspect gives `columns` columns.
struct SnapshotGrid {
  static let maxColumns = 64
  static let maxRows = 4 * maxColumns
  /// Each cell is the mean of samples × samples pixels of the small image.
  static let samples = 4

  let columns: Int
  let rows: Int

  init(columns: Int, width: CGFloat, height: CGFloat) {
    self.columns = columns
    let aspectRows = Int((CGFloat(columns) * height / width).rounded())
    rows = min(max(aspectRows, 1), Self.maxRows)
  }

  var sampleWidth: Int { columns * Self.samples }
  var sampleHeight: Int { rows * Self.samples }

  /// Each cell's mean colour as 0xRRGGBB, row by row from the top left; nil when
  /// no bitmap context could be made.
  func cellMeans(of image: CGImage) -> [Int]? {
    let width = sampleWidth
    let height = sampleHeight
    var pixels = [UInt8](repeating: 0, count: width * height * 4)
    let isDrawn = pixels.withUnsafeMutableBytes { buffer -> Bool in
      guard let context = CGContext(
        data: buffer.baseAddress,
        width: width,
        height: height,
        bitsPerComponent: 8,
        bytesPerRow: width * 4,
        space: CGColorSpaceCreateDeviceRGB(),
        bitmapInfo: CGImageAlphaInfo.noneSkipLast.rawValue
      ) else { return false }
      // Scaled to exactly the samples, so the cells cover the whole web view.
      context.interpolationQuality = .medium
      context.draw(image, in: CGRect(x: 0, y: 0, width: width, height: height))
      return true
    }
    guard isDrawn else { return nil }

    let count = Self.samples * Self.samples
    var cells: [Int] = []
    cells.reserveCapacity(columns * rows)
    for row in 0..<rows {
      for column in 0..<columns {
        var sums = [0, 0, 0]
        for y in (row * Self.samples)..<((row + 1) * Self.samples) {
          for x in (column * Self.samples)..<((column + 1) * Self.samples) {
            // The context's memory holds the top row first, R, G, B and a skipped byte.
            let at = (y * width + x) * 4
            for channel in 0..<3 { sums[channel] += Int(pixels[at + channel]) }
          }
        }
        let mean = sums.map { ($0 + count / 2) / count }
        cells.append((mean[0] << 16) | (mean[1] << 8) | mean[2])
      }
    }
    return cells
  }
}
