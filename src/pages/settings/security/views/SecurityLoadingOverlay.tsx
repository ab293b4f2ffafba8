import '../../../../components/states/KUActivityIndicator.css';

/** The blocking overlay of a running account action: a dark box with a white spinner. */
export function SecurityLoadingOverlay() {
  return (
    <div
      role="progressbar"
      data-testid="security-loading"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'rgba(0, 0, 0, 0.4)',
      }}
    >
      <div
        style={{
          width: 72,
          height: 72,
          borderRadius: 12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: 'rgba(0, 0, 0, 0.6)',
        }}
      >
        {/* The kit's wheel; its three sides set apart, never with the shorthand (see KUActivityIndicator). */}
        <span
          className="ku-activity"
          style={{
            width: 28,
            height: 28,
            borderRightColor: '#ffffff',
            borderBottomColor: '#ffffff',
            borderLeftColor: '#ffffff',
            borderTopColor: 'transparent',
          }}
        />
      </div>
    </div>
  );
}
