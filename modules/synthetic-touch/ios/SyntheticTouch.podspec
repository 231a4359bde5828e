Pod::Spec.new do |s|
  s.name           = 'SyntheticTouch'
  s.version        = '1.0.0'
  s.summary        = 'Feeds a tap into the app window, to what lies at a point.'
  s.description    = 'Hit-tests the key window and delivers a tap to the web view or control found there.'
  s.author         = ''
  s.homepage       = 'https://docs.expo.dev/modules/'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  s.frameworks = 'UIKit', 'WebKit'

  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES'
  }

  s.source_files = '**/*.swift'
end
