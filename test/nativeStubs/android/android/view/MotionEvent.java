package android.view;

public final class MotionEvent {
  public static final int ACTION_DOWN = 0;
  public static final int ACTION_UP = 1;
  public static final int TOOL_TYPE_FINGER = 1;

  public static final class PointerProperties {
    public int id;
    public int toolType;
    public PointerProperties() {}
  }

  public static final class PointerCoords {
    public float x;
    public float y;
    public float pressure;
    public float size;
    public PointerCoords() {}
  }

  public static MotionEvent obtain(long downTime, long eventTime, int action, int pointerCount,
      PointerProperties[] pointerProperties, PointerCoords[] pointerCoords, int metaState,
      int buttonState, float xPrecision, float yPrecision, int deviceId, int edgeFlags, int source,
      int flags) {
    throw new UnsupportedOperationException();
  }

  public final void recycle() { throw new UnsupportedOperationException(); }
}
