package expo.modules.synthetictouch

import android.os.SystemClock
import android.view.InputDevice
import android.view.MotionEvent
import android.view.View
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Feeds a finger tap into the current activity's window. The press and the
 * release go to the decor view, so the window's own hit testing decides who
 * gets them: the web view and its page, or the floating button.
 */
class SyntheticTouchModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("SyntheticTouch")

    // Returns at once; press and release run together on the UI thread.
    Function("tap") { x: Double, y: Double ->
      if (!x.isFinite() || !y.isFinite()) return@Function
      val activity = appContext.currentActivity ?: return@Function
      activity.runOnUiThread {
        // peekDecorView, not decorView: that one would build a decor for a window not shown yet.
        val decorView = activity.window?.peekDecorView() ?: return@runOnUiThread
        // Logical pixels from the caller, physical ones for the window.
        val density = activity.resources.displayMetrics.density
        val px = (x * density).toFloat()
        val py = (y * density).toFloat()
        val downTime = SystemClock.uptimeMillis()
        dispatch(decorView, fingerEvent(downTime, downTime, MotionEvent.ACTION_DOWN, px, py))
        dispatch(decorView, fingerEvent(downTime, SystemClock.uptimeMillis(), MotionEvent.ACTION_UP, px, py))
      }
    }
  }
}

private fun dispatch(view: View, event: MotionEvent) {
  try {
    view.dispatchTouchEvent(event)
  } finally {
    event.recycle()
  }
}

private fun fingerEvent(downTime: Long, eventTime: Long, action: Int, x: Float, y: Float): MotionEvent {
  val properties = MotionEvent.PointerProperties().apply {
    id = 0
    toolType = MotionEvent.TOOL_TYPE_FINGER
  }
  val coords = MotionEvent.PointerCoords().apply {
    this.x = x
    this.y = y
    pressure = 1f
    size = 1f
  }
  return MotionEvent.obtain(
    downTime,
    eventTime,
    action,
    1,
    arrayOf(properties),
    arrayOf(coords),
    0, // metaState
    0, // buttonState: a finger presses no button
    1f,
    1f,
    0, // deviceId
    0, // edgeFlags
    InputDevice.SOURCE_TOUCHSCREEN,
    0 // flags
  )
}
