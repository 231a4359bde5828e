package expo.modules.pagesnapshot

import android.graphics.Bitmap
import android.graphics.Rect
import android.os.Build
import android.os.Handler
import android.os.Looper
import android.view.PixelCopy
import android.view.View
import android.view.ViewGroup
import android.view.Window
import android.webkit.WebView
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlin.math.roundToInt

private const val MAX_COLUMNS = 64
private const val MAX_ROWS = 4 * MAX_COLUMNS
/** Each cell is the mean of SAMPLES × SAMPLES pixels of a small copy, not of one pixel picked. */
private const val SAMPLES = 4

/**
 * A small picture of a web view from the window's surface, as the screen
 * shows it: PixelCopy scales the web view's rectangle into a bitmap a few
 * pixels per cell, never a full-size one, and each cell is the mean of its
 * pixels. Views drawn over the web view are in it too.
 */
class PageSnapshotModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("PageSnapshot")

    // On the main thread: views are found and measured there, and PixelCopy answers there.
    AsyncFunction("read") { viewTag: Int, columns: Int, promise: Promise ->
      read(viewTag, columns, promise)
    }.runOnQueue(Queues.MAIN)
  }

  private fun read(viewTag: Int, columns: Int, promise: Promise) {
    if (columns < 1 || columns > MAX_COLUMNS) {
      return promise.reject("ERR_BAD_ARGUMENT", "columns must be 1 to $MAX_COLUMNS, not $columns", null)
    }
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) {
      return promise.reject("ERR_UNSUPPORTED", "PixelCopy of a window needs Android 8.0", null)
    }
    val view = appContext.findView<View>(viewTag)
      ?: return promise.reject("ERR_NO_VIEW", "no view has the tag $viewTag", null)
    val webView = firstWebView(view)
      ?: return promise.reject("ERR_NO_WEB_VIEW", "the view holds no web view", null)
    val window = appContext.currentActivity?.window
    val decorView = window?.peekDecorView()
    // A web view of another window (a dialog's) is not on this surface.
    if (window == null || decorView == null || webView.rootView !== decorView || !webView.isShown) {
      return promise.reject("ERR_NOT_SHOWN", "the web view is not shown in the activity's window", null)
    }
    val location = IntArray(2)
    webView.getLocationInWindow(location)
    val source = Rect(location[0], location[1], location[0] + webView.width, location[1] + webView.height)
    // A cut-off web view would give a picture of part of it: the grid must cover all of it.
    if (webView.width <= 0 || webView.height <= 0 || source.left < 0 || source.top < 0 ||
      source.right > decorView.width || source.bottom > decorView.height
    ) {
      return promise.reject("ERR_NOT_SHOWN", "the web view is not wholly inside its window", null)
    }
    val grid = SnapshotGrid.of(columns, webView.width, webView.height)
    copy(window, source, grid, promise)
  }

  private fun copy(window: Window, source: Rect, grid: SnapshotGrid, promise: Promise) {
    val bitmap = Bitmap.createBitmap(grid.columns * SAMPLES, grid.rows * SAMPLES, Bitmap.Config.ARGB_8888)
    val onCopied = PixelCopy.OnPixelCopyFinishedListener { result ->
      try {
        if (result == PixelCopy.SUCCESS) {
          promise.resolve(grid.snapshotOf(bitmap))
        } else {
          promise.reject("ERR_SNAPSHOT_FAILED", "PixelCopy answered ${copyResultName(result)}", null)
        }
      } finally {
        bitmap.recycle()
      }
    }
    try {
      PixelCopy.request(window, source, bitmap, onCopied, Handler(Looper.getMainLooper()))
    } catch (error: IllegalArgumentException) {
      // The window has no surface (yet, or any more).
      bitmap.recycle()
      promise.reject("ERR_SNAPSHOT_FAILED", "PixelCopy refused the window", error)
    }
  }
}

/** The cells over a web view: as many rows as its aspect gives `columns` columns. */
private class SnapshotGrid(val columns: Int, val rows: Int) {
  fun snapshotOf(bitmap: Bitmap): Map<String, Any> {
    val width = bitmap.width
    val pixels = IntArray(width * bitmap.height)
    bitmap.getPixels(pixels, 0, width, 0, 0, width, bitmap.height)
    return mapOf("columns" to columns, "rows" to rows, "cells" to cellMeans(pixels, width))
  }

  /** Each cell's mean colour as 0xRRGGBB, row by row; `pixels` are ARGB, SAMPLES per cell each way. */
  private fun cellMeans(pixels: IntArray, width: Int): List<Int> {
    val count = SAMPLES * SAMPLES
    val cells = ArrayList<Int>(columns * rows)
    for (row in 0 until rows) {
      for (column in 0 until columns) {
        var red = 0
        var green = 0
        var blue = 0
        for (y in row * SAMPLES until (row + 1) * SAMPLES) {
          for (x in column * SAMPLES until (column + 1) * SAMPLES) {
            val pixel = pixels[y * width + x]
            red += (pixel ushr 16) and 0xFF
            green += (pixel ushr 8) and 0xFF
            blue += pixel and 0xFF
          }
        }
        val mean = { sum: Int -> (sum + count / 2) / count }
        cells.add((mean(red) shl 16) or (mean(green) shl 8) or mean(blue))
      }
    }
    return cells
  }

  companion object {
    fun of(columns: Int, width: Int, height: Int): SnapshotGrid {
      val rows = (columns.toDouble() * height / width).roundToInt().coerceIn(1, MAX_ROWS)
      return SnapshotGrid(columns, rows)
    }
  }
}

/**
 * The web view in `root` nearest to it, breadth first: react-native-webview's
 * `RNCWebViewWrapper` holds its `RNCWebView`, which is a `WebView`; a web
 * view's own children are not searched.
 */
private fun firstWebView(root: View): WebView? {
  val queue = ArrayDeque<View>()
  queue.addLast(root)
  while (queue.isNotEmpty()) {
    val view = queue.removeFirst()
    if (view is WebView) return view
    if (view is ViewGroup) {
      for (index in 0 until view.childCount) queue.addLast(view.getChildAt(index))
    }
  }
  return null
}

private fun copyResultName(result: Int): String = when (result) {
  PixelCopy.ERROR_UNKNOWN -> "ERROR_UNKNOWN"
  PixelCopy.ERROR_TIMEOUT -> "ERROR_TIMEOUT"
  PixelCopy.ERROR_SOURCE_NO_DATA -> "ERROR_SOURCE_NO_DATA"
  PixelCopy.ERROR_SOURCE_INVALID -> "ERROR_SOURCE_INVALID"
  PixelCopy.ERROR_DESTINATION_INVALID -> "ERROR_DESTINATION_INVALID"
  else -> "result $result"
}
