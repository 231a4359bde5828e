package kotlinx.coroutines

// Only so that an overload that takes one stays among the candidates.
interface CoroutineScope
