package expo.modules.kotlin.functions

import kotlinx.coroutines.CoroutineScope

enum class Queues {
  MAIN,
  DEFAULT
}

abstract class BaseAsyncFunctionComponent {
  fun runOnQueue(queue: Queues) = apply {
    throw UnsupportedOperationException()
  }

  fun runOnQueue(scope: CoroutineScope) = apply {
    throw UnsupportedOperationException()
  }
}
