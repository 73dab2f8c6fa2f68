import { Filter, GlProgram, UniformGroup, defaultFilterVert, type FilterOptions } from 'pixi.js';

export interface GlowFilterOptions {
  /** Glow colour, 0xRRGGBB. */
  color: number;
  /** Opacity of the glow, 0..1. */
  alpha: number;
  /** Horizontal spread in pixels (the glow reaches about half of it beyond the edge). */
  blurX: number;
  /** Vertical spread in pixels. */
  blurY: number;
  /** How dense the glow is near the edge; 1 is a soft halo, 2 or more a strong one. */
  strength: number;
  /** Sample rings from the edge outward, 1..8: more is smoother and costs more. */
  quality: number;
  /** Glow inside the picture's edge instead of around it. */
  inner: boolean;
  /** Show the glow only, not the picture. */
  knockout: boolean;
}

const ANGLES = 12;
const MAX_QUALITY = 8;

// Samples the source's alpha on rings around each pixel; their mean is how much of the picture lies near.
const fragment = `
in vec2 vTextureCoord;
out vec4 finalColor;

uniform sampler2D uTexture;
uniform highp vec4 uInputSize; // shared with the vertex stage, so its precision must match
uniform vec4 uInputClamp;
uniform vec4 uGlowColor;
uniform vec2 uRadius;
uniform float uStrength;
uniform float uQuality;
uniform float uInner;
uniform float uKnockout;

const float TWO_PI = 6.28318530718;

void main(void)
{
    vec4 source = texture(uTexture, vTextureCoord);
    vec2 reach = uRadius * uInputSize.zw;
    float sum = 0.0;
    float count = 0.0;
    for (int a = 0; a < ${ANGLES}; a++) {
        float angle = float(a) * (TWO_PI / ${ANGLES}.0);
        vec2 direction = vec2(cos(angle), sin(angle)) * reach;
        for (int s = 1; s <= ${MAX_QUALITY}; s++) {
            if (float(s) > uQuality) break;
            vec2 at = clamp(vTextureCoord + direction * (float(s) / uQuality), uInputClamp.xy, uInputClamp.zw);
            sum += texture(uTexture, at).a;
            count += 1.0;
        }
    }
    float near = sum / max(count, 1.0);
    vec3 color = uGlowColor.rgb;
    if (uInner > 0.5) {
        float glow = clamp((1.0 - near) * uStrength, 0.0, 1.0) * uGlowColor.a * source.a;
        finalColor = uKnockout > 0.5
            ? vec4(color * glow, glow)
            : vec4(source.rgb * (1.0 - glow) + color * glow, source.a);
    } else {
        float glow = clamp(near * uStrength, 0.0, 1.0) * uGlowColor.a * (1.0 - source.a);
        finalColor = uKnockout > 0.5 ? vec4(color * glow, glow) : source + vec4(color * glow, glow);
    }
}
`;

/**
 * A glow around (or inside) the edge of a display object's picture, drawn in one pass. WebGL only: callers
 * put it on when the renderer is WebGL. Constructing it needs no GL context.
 */
export class GlowFilter extends Filter {
  /** Defaults of the glow values (the base filter's own defaults are kept beside them). */
  static override defaultOptions: FilterOptions & GlowFilterOptions = {
    ...Filter.defaultOptions,
    color: 0xffffff,
    alpha: 1,
    blurX: 6,
    blurY: 6,
    strength: 2,
    quality: 1,
    inner: false,
    knockout: false,
  };

  private readonly settings: GlowFilterOptions;
  private readonly uniforms: UniformGroup;

  constructor(options: Partial<GlowFilterOptions> = {}) {
    const defaults = GlowFilter.defaultOptions;
    const settings: GlowFilterOptions = {
      color: options.color ?? defaults.color,
      alpha: options.alpha ?? defaults.alpha,
      blurX: options.blurX ?? defaults.blurX,
      blurY: options.blurY ?? defaults.blurY,
      strength: options.strength ?? defaults.strength,
      quality: options.quality ?? defaults.quality,
      inner: options.inner ?? defaults.inner,
      knockout: options.knockout ?? defaults.knockout,
    };
    const uniforms = new UniformGroup({
      uGlowColor: { value: new Float32Array(4), type: 'vec4<f32>' },
      uRadius: { value: new Float32Array(2), type: 'vec2<f32>' },
      uStrength: { value: 0, type: 'f32' },
      uQuality: { value: 1, type: 'f32' },
      uInner: { value: 0, type: 'f32' },
      uKnockout: { value: 0, type: 'f32' },
    });
    super({
      glProgram: GlProgram.from({ vertex: defaultFilterVert, fragment, name: 'glow-filter' }),
      resources: { glowUniforms: uniforms },
    });
    this.settings = settings;
    this.uniforms = uniforms;
    this.sync();
  }

  /** The values in effect (after clamping). */
  get options(): Readonly<GlowFilterOptions> {
    return this.settings;
  }

  /** Changes some values. */
  update(options: Partial<GlowFilterOptions>): void {
    Object.assign(this.settings, options);
    this.sync();
  }

  private sync(): void {
    const s = this.settings;
    s.alpha = clamp(s.alpha, 0, 1);
    s.blurX = clamp(s.blurX, 0, 255);
    s.blurY = clamp(s.blurY, 0, 255);
    s.strength = clamp(s.strength, 0, 255);
    s.quality = Math.round(clamp(s.quality, 1, MAX_QUALITY));
    const u = this.uniforms.uniforms as Record<string, unknown>;
    const color = u.uGlowColor as Float32Array;
    color[0] = ((s.color >> 16) & 0xff) / 255;
    color[1] = ((s.color >> 8) & 0xff) / 255;
    color[2] = (s.color & 0xff) / 255;
    color[3] = s.alpha;
    const radius = u.uRadius as Float32Array;
    radius[0] = s.blurX / 2;
    radius[1] = s.blurY / 2;
    u.uStrength = s.strength;
    u.uQuality = s.quality;
    u.uInner = s.inner ? 1 : 0;
    u.uKnockout = s.knockout ? 1 : 0;
    this.uniforms.update();
    // Room around the picture for the halo to show.
    this.padding = s.inner ? 0 : Math.ceil(Math.max(s.blurX, s.blurY) / 2) + 1;
  }
}

function clamp(value: number, low: number, high: number): number {
  return Number.isFinite(value) ? Math.min(Math.max(value, low), high) : low;
}
