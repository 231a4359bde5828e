Pod::Spec.new do |s|
  s.name           = 'PageSnapshot'
  s.version        = '1.0.0'
  s.summary        = 'A small picture of a web view, as a grid of mean colours.'
  s.description    = 'Takes a small WKWebView snapshot and reduces it to the mean colour of each cell of a grid.'
  s.author         = ''
  s.homepage       = 'https://docs.expo.dev/modules/'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  s.frameworks = 'UIKit', 'WebKit', 'CoreGraphics'

  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES'
  }

  s.source_files = '**/*.swift'
end
