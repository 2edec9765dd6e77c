import { type ReactNode, type Ref, useEffect, useRef } from 'react';
import type { CameraController } from './camera_controller';

export interface CameraPreviewProps {
  readonly controller: CameraController;
  /** Drawn over the camera image. */
  readonly children?: ReactNode;
  readonly className?: string;
  readonly videoRef?: Ref<HTMLVideoElement>;
}

/** The live image of an initialised controller, with a child laid over it. */
export function CameraPreview({ controller, children, className, videoRef }: CameraPreviewProps) {
  const own = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const video = own.current;
    if (video === null) return;
    video.srcObject = controller.stream;
    video.play().catch(() => {});
    return () => {
      video.srcObject = null;
    };
  }, [controller]);
  const attach = (element: HTMLVideoElement | null) => {
    own.current = element;
    if (typeof videoRef === 'function') videoRef(element);
    else if (videoRef) videoRef.current = element;
  };
  return (
    <div className={className} style={{ position: 'relative' }}>
      {/* In a box of set height the picture covers it; in one of free height it keeps its own shape. */}
      <video
        ref={attach}
        muted
        playsInline
        autoPlay
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
      />
      {children !== undefined && <div style={{ position: 'absolute', inset: 0 }}>{children}</div>}
    </div>
  );
}
