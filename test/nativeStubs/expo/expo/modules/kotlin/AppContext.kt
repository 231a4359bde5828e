package expo.modules.kotlin

import android.app.Activity
import android.view.View

class AppContext {
  val currentActivity: Activity?
    get() = throw UnsupportedOperationException()

  fun <T : View> findView(viewTag: Int): T? = throw UnsupportedOperationException()
}
